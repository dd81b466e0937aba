import { Routes } from '@angular/router';
import { AuthGuard } from '../tabs/auth.guard';

/** The root routes in matching order; every screen is loaded on first use. */
export const routes: Routes = [
  {
    path: '',
    children: [
      {
        path: 'tabs',
        loadComponent: () => import('../tabs/tabs.page').then((m) => m.TabsPage),
        children: [
          {
            path: 'home',
            canActivate: [AuthGuard],
            loadComponent: () => import('../home/home.page').then((m) => m.HomePage),
          },
          {
            path: 'notification',
            loadComponent: () => import('../notification/notification.page').then((m) => m.NotificationPage),
          },
          {
            path: 'account',
            canActivate: [AuthGuard],
            loadComponent: () => import('../account/account.page').then((m) => m.AccountPage),
          },
          { path: '', redirectTo: '/tabs/home', pathMatch: 'full' },
        ],
      },
      { path: '', redirectTo: '/tabs/home', pathMatch: 'full' },
    ],
  },
  { path: 'login', loadComponent: () => import('../auth/login/login.page').then((m) => m.LoginPage) },
  { path: 'attendance', loadComponent: () => import('../attendance/attendance.page').then((m) => m.AttendancePage) },
  {
    path: 'entry-attendance',
    loadComponent: () => import('../entry-attendance/entry-attendance.page').then((m) => m.EntryAttendancePage),
  },
  {
    path: 'attendance-date',
    loadComponent: () => import('../attendance-date/attendance-date.page').then((m) => m.AttendanceDatePage),
  },
  {
    path: 'approval-attendance',
    loadComponent: () => import('../approval-attendance/approval-attendance.page').then((m) => m.ApprovalAttendancePage),
  },
  {
    path: 'approval-attendance-detail',
    loadComponent: () =>
      import('../approval-attendance-detail/approval-attendance-detail.page').then((m) => m.ApprovalAttendanceDetailPage),
  },
  {
    path: 'attendance-menu',
    loadComponent: () => import('../attendance-menu/attendance-menu.page').then((m) => m.AttendanceMenuPage),
  },
];
