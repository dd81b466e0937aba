import { Routes } from '@angular/router';
import { AuthGuard } from '../services/auth.guard';

/** The root routes in matching order; every screen is loaded on first use. */
export const routes: Routes = [
  {
    path: '',
    children: [
      {
        path: 'tabs',
        loadComponent: () => import('../sign-in/tabs/tabs.page').then((m) => m.TabsPage),
        children: [
          {
            path: 'home',
            canActivate: [AuthGuard],
            loadComponent: () => import('../home-documents/home/home.page').then((m) => m.HomePage),
          },
          {
            path: 'notification',
            loadComponent: () => import('../home-documents/notification/notification.page').then((m) => m.NotificationPage),
          },
          {
            path: 'account',
            canActivate: [AuthGuard],
            loadComponent: () => import('../home-documents/account/account.page').then((m) => m.AccountPage),
          },
          { path: '', redirectTo: '/tabs/home', pathMatch: 'full' },
        ],
      },
      { path: '', redirectTo: '/tabs/home', pathMatch: 'full' },
    ],
  },
  { path: 'login', loadComponent: () => import('../sign-in/auth/login/login.page').then((m) => m.LoginPage) },
  { path: 'changepass', loadComponent: () => import('../sign-in/changepass/changepass.page').then((m) => m.ChangepassPage) },
  { path: 'faq', loadComponent: () => import('../home-documents/faq/faq.page').then((m) => m.FaqPage) },
  { path: 'eslip', loadComponent: () => import('../home-documents/eslip/eslip.page').then((m) => m.EslipPage) },
  { path: 'attendance', loadComponent: () => import('../time-attendance/attendance/attendance.page').then((m) => m.AttendancePage) },
  {
    path: 'reset-password',
    loadComponent: () => import('../sign-in/reset-password/reset-password.page').then((m) => m.ResetPasswordPage),
  },
  {
    path: 'entry-attendance',
    loadComponent: () => import('../time-attendance/entry-attendance/entry-attendance.page').then((m) => m.EntryAttendancePage),
  },
  {
    path: 'attendance-date',
    loadComponent: () => import('../time-attendance/entry-attendance/attendance-date/attendance-date.page').then((m) => m.AttendanceDatePage),
  },
  {
    path: 'approval-attendance',
    loadComponent: () =>
      import('../time-attendance/approval-attendance/approval-attendance.page').then((m) => m.ApprovalAttendancePage),
  },
  {
    path: 'approval-attendance-detail',
    loadComponent: () =>
      import('../time-attendance/approval-attendance-detail/approval-attendance-detail.page').then((m) => m.ApprovalAttendanceDetailPage),
  },
  { path: 'info-hrd', loadComponent: () => import('../home-documents/info-hrd/info-hrd.page').then((m) => m.InfoHrdPage) },
  {
    path: 'info-hrd-detail',
    loadComponent: () => import('../home-documents/info-hrd/info-hrd-detail/info-hrd-detail.page').then((m) => m.InfoHrdDetailPage),
  },
  { path: 'bcp', loadComponent: () => import('../home-documents/bcp/bcp.page').then((m) => m.BcpPage) },
  {
    path: 'termination',
    loadComponent: () => import('../home-documents/termination/termination.page').then((m) => m.TerminationPage),
  },
  { path: 'attend-wfh', loadComponent: () => import('../time-attendance/attend-wfh/attend-wfh.page').then((m) => m.AttendWfhPage) },
  {
    path: 'attend-wfh-notes',
    loadComponent: () => import('../time-attendance/attend-wfh/attend-wfh-notes/attend-wfh-notes.page').then((m) => m.AttendWfhNotesPage),
  },
  { path: 'cuti', loadComponent: () => import('../leave-overtime/cuti/cuti.page').then((m) => m.CutiPage) },
  { path: 'entry-cuti', loadComponent: () => import('../leave-overtime/entry-cuti/entry-cuti.page').then((m) => m.EntryCutiPage) },
  { path: 'cuti-master', loadComponent: () => import('../leave-overtime/entry-cuti/cuti-master/cuti-master.page').then((m) => m.CutiMasterPage) },
  { path: 'approval-cuti', loadComponent: () => import('../leave-overtime/approval-cuti/approval-cuti.page').then((m) => m.ApprovalCutiPage) },
  {
    path: 'approval-cuti-detail',
    loadComponent: () => import('../leave-overtime/approval-cuti-detail/approval-cuti-detail.page').then((m) => m.ApprovalCutiDetailPage),
  },
  {
    path: 'attendance-menu',
    loadComponent: () => import('../time-attendance/attendance-menu/attendance-menu.page').then((m) => m.AttendanceMenuPage),
  },
  {
    path: 'approval-ot-menu',
    loadComponent: () => import('../leave-overtime/approval-ot-menu/approval-ot-menu.page').then((m) => m.ApprovalOtMenuPage),
  },
  {
    path: 'approval-ot-plan',
    loadComponent: () => import('../leave-overtime/approval-ot-plan/approval-ot-plan.page').then((m) => m.ApprovalOtPlanPage),
  },
  {
    path: 'approval-ot-actual',
    loadComponent: () => import('../leave-overtime/approval-ot-actual/approval-ot-actual.page').then((m) => m.ApprovalOtActualPage),
  },
  {
    path: 'approval-ot-plan-dtls/:no/:dot',
    loadComponent: () =>
      import('../leave-overtime/approval-ot-plan-dtls/approval-ot-plan-dtls.page').then((m) => m.ApprovalOtPlanDtlsPage),
  },
  {
    path: 'health-declaration',
    loadComponent: () => import('../health-vaccination/health-declaration/health-declaration.page').then((m) => m.HealthDeclarationPage),
  },
  { path: 'health-detail', loadComponent: () => import('../health-vaccination/health-declaration/health-detail/health-detail.page').then((m) => m.HealthDetailPage) },
  {
    path: 'health-analytic',
    loadComponent: () => import('../health-vaccination/health-analytic/health-analytic.page').then((m) => m.HealthAnalyticPage),
  },
  { path: 'medical', loadComponent: () => import('../health-vaccination/medical/medical.page').then((m) => m.MedicalPage) },
  { path: 'med-reimburse', loadComponent: () => import('../health-vaccination/medical/med-reimburse/med-reimburse.page').then((m) => m.MedReimbursePage) },
  {
    path: 'med-reimburse-detail',
    loadComponent: () =>
      import('../health-vaccination/medical/med-reimburse-detail/med-reimburse-detail.page').then((m) => m.MedReimburseDetailPage),
  },
  { path: 'vaccination', loadComponent: () => import('../health-vaccination/vaccination/vaccination.page').then((m) => m.VaccinationPage) },
  { path: 'vaccine-qr', loadComponent: () => import('../health-vaccination/vaccination/vaccine-qr/vaccine-qr.page').then((m) => m.VaccineQrPage) },
  { path: 'vaccine-card', loadComponent: () => import('../health-vaccination/vaccination/vaccine-card/vaccine-card.page').then((m) => m.VaccineCardPage) },
  {
    path: 'vaccine-certificate',
    loadComponent: () => import('../health-vaccination/vaccination/vaccine-certificate/vaccine-certificate.page').then((m) => m.VaccineCertificatePage),
  },
  { path: 'vaccine-faq', loadComponent: () => import('../health-vaccination/vaccination/vaccine-faq/vaccine-faq.page').then((m) => m.VaccineFaqPage) },
  {
    path: 'vaccine-certificate-show',
    loadComponent: () =>
      import('../health-vaccination/vaccine-certificate-show/vaccine-certificate-show.page').then((m) => m.VaccineCertificateShowPage),
  },
  { path: 'atd-report', loadComponent: () => import('../reports-notes/atd-report/atd-report.page').then((m) => m.AtdReportPage) },
  {
    path: 'atd-report-dtl/:lovSoId/:paramTgl/:paramShift/:statusAtd',
    loadComponent: () => import('../reports-notes/atd-report-dtl/atd-report-dtl.page').then((m) => m.AtdReportDtlPage),
  },
  {
    path: 'atd-report-dtl-jml',
    loadComponent: () => import('../reports-notes/atd-report-dtl-jml/atd-report-dtl-jml.page').then((m) => m.AtdReportDtlJmlPage),
  },
  {
    path: 'atd-report-dtl-emp',
    loadComponent: () => import('../reports-notes/atd-report-dtl-emp/atd-report-dtl-emp.page').then((m) => m.AtdReportDtlEmpPage),
  },
  { path: 'atd-sd-list', loadComponent: () => import('../reports-notes/atd-sd-list/atd-sd-list.page').then((m) => m.AtdSdListPage) },
  { path: 'atd-sd-entry', loadComponent: () => import('../reports-notes/atd-sd-entry/atd-sd-entry.page').then((m) => m.AtdSdEntryPage) },
  {
    path: 'atd-sd-approval',
    loadComponent: () => import('../reports-notes/atd-sd-approval/atd-sd-approval.page').then((m) => m.AtdSdApprovalPage),
  },
  {
    path: 'atd-sd-approval-hr',
    loadComponent: () => import('../reports-notes/atd-sd-approval-hr/atd-sd-approval-hr.page').then((m) => m.AtdSdApprovalHrPage),
  },
];
