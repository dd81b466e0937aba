import { inject } from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';
import { AuthService } from './auth.service';

/** Lets a signed-in user into the home and account tabs; everyone else goes to "login". */
export const AuthGuard: CanActivateFn = async () => {
  const auth = inject(AuthService);
  const router = inject(Router);
  try {
    return (await auth.isAuthenticated()) ? true : router.parseUrl('/login');
  } catch {
    return false;
  }
};
