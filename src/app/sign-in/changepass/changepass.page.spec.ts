import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Router, provideRouter } from '@angular/router';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { KeyValueStore, MemoryKeyValueStore } from '../../platform/key-value-store';
import { LoadingService } from '../../services/loading.service';
import { ToastService } from '../../services/toast.service';
import { environment } from '../../../environments/environment';
import { ChangepassPage } from './changepass.page';

const url = `${environment.apiUrl}user/update`;
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ChangepassPage', () => {
  let store: MemoryKeyValueStore;
  let http: HttpTestingController;
  let toasts: string[];
  let navigate: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    store = new MemoryKeyValueStore();
    toasts = [];
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        { provide: KeyValueStore, useValue: store },
        { provide: LoadingService, useValue: { show: async () => undefined, dismiss: async () => undefined } },
        { provide: ToastService, useValue: { show: (color: string, message: string) => toasts.push(`${color} ${message}`) } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
  });

  async function open(): Promise<ChangepassPage> {
    const page = TestBed.runInInjectionContext(() => new ChangepassPage());
    await settle();
    return page;
  }

  it('sends the stored staff number with old and new password; a refusal stays, a 200 opens the account tab', async () => {
    await store.set('USER_DATA', { personal: [{ nrp: '10001' }], roles: [] });
    const page = await open();
    page.oldpassword.set('lama1');
    page.newpassword.set('baru1');
    page.changepass();
    const refused = http.expectOne(url);
    expect(refused.request.body).toBe('{"userName":"10001","passWord":"lama1","passWordConf":"baru1"}');
    refused.flush({ status: 409, message: 'Password lama salah' });
    expect(navigate).not.toHaveBeenCalled();
    expect([page.oldpassword(), page.newpassword()]).toEqual(['lama1', 'baru1']);

    page.changepass();
    http.expectOne(url).flush({ status: '200', message: 'Password berhasil diubah' });
    expect(toasts).toEqual(['danger Password lama salah', 'light Password berhasil diubah']);
    expect(navigate).toHaveBeenCalledWith(['tabs/account']);
  });

  it('signed out, it still asks the back end, without a staff number', async () => {
    const page = await open();
    page.changepass();
    expect(http.expectOne(url).request.body).toBe('{"userName":"","passWord":"","passWordConf":""}');
  });
});
