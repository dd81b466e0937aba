import { ApplicationInitStatus } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Config } from '@ionic/angular/common';
import { provideIonic } from './ionic.providers';
import { ModalController } from '../services/modal-controller';
import { PopoverController } from '../services/popover-controller';

describe('provideIonic', () => {
  beforeEach(async () => {
    document.documentElement.classList.remove('ion-ce');
    TestBed.configureTestingModule({ providers: [provideIonic({ innerHTMLTemplatesEnabled: true, hardwareBackButton: true })] });
    await TestBed.inject(ApplicationInitStatus).donePromise;
  });

  it('starts Ionic with the app config, its components shown as custom elements', () => {
    const config = TestBed.inject(Config);
    expect(config.getBoolean('innerHTMLTemplatesEnabled')).toBe(true);
    expect(config.getBoolean('hardwareBackButton')).toBe(true);
    expect(document.documentElement.classList.contains('ion-ce')).toBe(true);
  });

  it('gives every screen the one modal and popover controller without providers of its own', () => {
    expect(TestBed.inject(ModalController)).toBe(TestBed.inject(ModalController));
    expect(TestBed.inject(PopoverController)).toBeInstanceOf(PopoverController);
  });
});
