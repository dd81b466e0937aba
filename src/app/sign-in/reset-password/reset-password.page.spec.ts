import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Router, provideRouter } from '@angular/router';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { KeyValueStore, MemoryKeyValueStore } from '../../platform/key-value-store';
import { LoadingService } from '../../services/loading.service';
import { ToastService } from '../../services/toast.service';
import { environment } from '../../../environments/environment';
import { ResetPasswordPage } from './reset-password.page';

const api = environment.apiUrl;

describe('ResetPasswordPage', () => {
  let http: HttpTestingController;
  let toasts: string[];
  let navigate: ReturnType<typeof vi.spyOn>;
  let page: ResetPasswordPage;

  beforeEach(() => {
    toasts = [];
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        { provide: KeyValueStore, useValue: new MemoryKeyValueStore() },
        { provide: LoadingService, useValue: { show: async () => undefined, dismiss: async () => undefined } },
        { provide: ToastService, useValue: { show: (color: string, message: string) => toasts.push(`${color} ${message}`) } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    page = TestBed.runInInjectionContext(() => new ResetPasswordPage());
  });

  it.each([
    [200, 'primary'],
    ['200', 'primary'],
    [404, 'danger'],
  ])('"Get Code" answered %s shows the message in %s and leaves every field', (status, color) => {
    page.username.set('1000');
    page.resettoken.set('12');
    page.getCode();
    http.expectOne(`${api}user/sendtoken/1000`).flush({ status, message: 'Pesan server' });
    expect(toasts).toEqual([`${color} Pesan server`]);
    expect([page.username(), page.resettoken()]).toEqual(['1000', '12']);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('"Get Code" without a staff number sends nothing: an empty path segment is refused', () => {
    page.getCode();
    http.expectNone(() => true);
    expect(toasts).toEqual(['danger Gagal memuat data. Silahkan coba dalam beberapa saat.']);
  });

  it('"Reset" sends code, staff number and password, and only a 200 leads to login', () => {
    page.username.set('10001');
    page.resettoken.set('654321');
    page.password.set('baru1');
    page.reset();
    const refused = http.expectOne(`${api}user/reset`);
    expect(refused.request.body).toBe('{"resetToken":"654321","userName":"10001","passWord":"baru1"}');
    refused.flush({ status: 409, message: 'Kode reset tidak sesuai' });
    expect(navigate).not.toHaveBeenCalled();

    page.reset();
    http.expectOne(`${api}user/reset`).flush({ status: 200, message: 'Password berhasil direset' });
    expect(toasts).toEqual(['danger Kode reset tidak sesuai', 'primary Password berhasil direset']);
    expect(navigate).toHaveBeenCalledWith(['login']);
  });

  it('"Reset" with empty fields still asks the back end', () => {
    page.reset();
    expect(http.expectOne(`${api}user/reset`).request.body).toBe('{"resetToken":"","userName":"","passWord":""}');
  });
});
