import { Routes } from '@angular/router';
import { AuthGuard } from '../services/auth.guard';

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
  { path: 'changepass', loadComponent: () => import('../changepass/changepass.page').then((m) => m.ChangepassPage) },
  { path: 'faq', loadComponent: () => import('../faq/faq.page').then((m) => m.FaqPage) },
  { path: 'eslip', loadComponent: () => import('../eslip/eslip.page').then((m) => m.EslipPage) },
  { path: 'attendance', loadComponent: () => import('../attendance/attendance.page').then((m) => m.AttendancePage) },
  {
    path: 'reset-password',
    loadComponent: () => import('../reset-password/reset-password.page').then((m) => m.ResetPasswordPage),
  },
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
    loadComponent: () =>
      import('../approval-attendance/approval-attendance.page').then((m) => m.ApprovalAttendancePage),
  },
  {
    path: 'approval-attendance-detail',
    loadComponent: () =>
      import('../approval-attendance-detail/approval-attendance-detail.page').then((m) => m.ApprovalAttendanceDetailPage),
  },
  { path: 'info-hrd', loadComponent: () => import('../info-hrd/info-hrd.page').then((m) => m.InfoHrdPage) },
  {
    path: 'info-hrd-detail',
    loadComponent: () => import('../info-hrd-detail/info-hrd-detail.page').then((m) => m.InfoHrdDetailPage),
  },
  { path: 'bcp', loadComponent: () => import('../bcp/bcp.page').then((m) => m.BcpPage) },
  {
    path: 'termination',
    loadComponent: () => import('../termination/termination.page').then((m) => m.TerminationPage),
  },
  { path: 'attend-wfh', loadComponent: () => import('../attend-wfh/attend-wfh.page').then((m) => m.AttendWfhPage) },
  {
    path: 'attend-wfh-notes',
    loadComponent: () => import('../attend-wfh/attend-wfh-notes/attend-wfh-notes.page').then((m) => m.AttendWfhNotesPage),
  },
  { path: 'cuti', loadComponent: () => import('../cuti/cuti.page').then((m) => m.CutiPage) },
  { path: 'entry-cuti', loadComponent: () => import('../entry-cuti/entry-cuti.page').then((m) => m.EntryCutiPage) },
  { path: 'cuti-master', loadComponent: () => import('../cuti-master/cuti-master.page').then((m) => m.CutiMasterPage) },
  { path: 'approval-cuti', loadComponent: () => import('../approval-cuti/approval-cuti.page').then((m) => m.ApprovalCutiPage) },
  {
    path: 'approval-cuti-detail',
    loadComponent: () => import('../approval-cuti-detail/approval-cuti-detail.page').then((m) => m.ApprovalCutiDetailPage),
  },
  {
    path: 'attendance-menu',
    loadComponent: () => import('../attendance-menu/attendance-menu.page').then((m) => m.AttendanceMenuPage),
  },
  {
    path: 'approval-ot-menu',
    loadComponent: () => import('../approval-ot-menu/approval-ot-menu.page').then((m) => m.ApprovalOtMenuPage),
  },
  {
    path: 'approval-ot-plan',
    loadComponent: () => import('../approval-ot-plan/approval-ot-plan.page').then((m) => m.ApprovalOtPlanPage),
  },
  {
    path: 'approval-ot-actual',
    loadComponent: () => import('../approval-ot-actual/approval-ot-actual.page').then((m) => m.ApprovalOtActualPage),
  },
  {
    path: 'approval-ot-plan-dtls/:no/:dot',
    loadComponent: () =>
      import('../approval-ot-plan-dtls/approval-ot-plan-dtls.page').then((m) => m.ApprovalOtPlanDtlsPage),
  },
  {
    path: 'health-declaration',
    loadComponent: () => import('../health-declaration/health-declaration.page').then((m) => m.HealthDeclarationPage),
  },
  { path: 'health-detail', loadComponent: () => import('../health-detail/health-detail.page').then((m) => m.HealthDetailPage) },
  {
    path: 'health-analytic',
    loadComponent: () => import('../health-analytic/health-analytic.page').then((m) => m.HealthAnalyticPage),
  },
  { path: 'medical', loadComponent: () => import('../medical/medical.page').then((m) => m.MedicalPage) },
  { path: 'med-reimburse', loadComponent: () => import('../med-reimburse/med-reimburse.page').then((m) => m.MedReimbursePage) },
  {
    path: 'med-reimburse-detail',
    loadComponent: () =>
      import('../med-reimburse-detail/med-reimburse-detail.page').then((m) => m.MedReimburseDetailPage),
  },
  { path: 'vaccination', loadComponent: () => import('../vaccination/vaccination.page').then((m) => m.VaccinationPage) },
  { path: 'vaccine-qr', loadComponent: () => import('../vaccine-qr/vaccine-qr.page').then((m) => m.VaccineQrPage) },
  { path: 'vaccine-card', loadComponent: () => import('../vaccine-card/vaccine-card.page').then((m) => m.VaccineCardPage) },
  {
    path: 'vaccine-certificate',
    loadComponent: () => import('../vaccine-certificate/vaccine-certificate.page').then((m) => m.VaccineCertificatePage),
  },
  { path: 'vaccine-faq', loadComponent: () => import('../vaccine-faq/vaccine-faq.page').then((m) => m.VaccineFaqPage) },
  {
    path: 'vaccine-certificate-show',
    loadComponent: () =>
      import('../vaccine-certificate-show/vaccine-certificate-show.page').then((m) => m.VaccineCertificateShowPage),
  },
  { path: 'atd-report', loadComponent: () => import('../atd-report/atd-report.page').then((m) => m.AtdReportPage) },
  {
    path: 'atd-report-dtl/:lovSoId/:paramTgl/:paramShift/:statusAtd',
    loadComponent: () => import('../atd-report-dtl/atd-report-dtl.page').then((m) => m.AtdReportDtlPage),
  },
  {
    path: 'atd-report-dtl-jml',
    loadComponent: () => import('../atd-report-dtl-jml/atd-report-dtl-jml.page').then((m) => m.AtdReportDtlJmlPage),
  },
  {
    path: 'atd-report-dtl-emp',
    loadComponent: () => import('../atd-report-dtl-emp/atd-report-dtl-emp.page').then((m) => m.AtdReportDtlEmpPage),
  },
  { path: 'atd-sd-list', loadComponent: () => import('../atd-sd-list/atd-sd-list.page').then((m) => m.AtdSdListPage) },
  { path: 'atd-sd-entry', loadComponent: () => import('../atd-sd-entry/atd-sd-entry.page').then((m) => m.AtdSdEntryPage) },
  {
    path: 'atd-sd-approval',
    loadComponent: () => import('../atd-sd-approval/atd-sd-approval.page').then((m) => m.AtdSdApprovalPage),
  },
  {
    path: 'atd-sd-approval-hr',
    loadComponent: () => import('../atd-sd-approval-hr/atd-sd-approval-hr.page').then((m) => m.AtdSdApprovalHrPage),
  },
];
