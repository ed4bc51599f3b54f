import type { RouteRecordRaw } from 'vue-router';
import { screen } from './screenRow';

/** Base's own screens: home, sign-in and registration, the help pages, the profile and settings. */
export const baseRoutes: RouteRecordRaw[] = [
  screen('app.main', '/', () => import('../pages/MainC.vue')),
  screen('app.linkfaq', '/linkfaq', () => import('../pages/SplashCtrl.vue')),
  screen('app.login', '/login', () => import('../pages/LoginC.vue')),
  screen('app.register', '/register', () => import('../pages/RegisterC.vue')),
  screen('app.tandc', '/tandc', () => import('../pages/TandC.vue')),
  screen('app.privacy', '/privacy', () => import('../pages/Privacy.vue')),
  screen('app.faq', '/faq', () => import('../pages/Faq.vue')),
  screen('app.about', '/about', () => import('../pages/AboutUs.vue')),
  screen('app.profile', '/profile', () => import('../pages/ProfileC.vue')),
  screen('app.registrationCode', '/registrationCode', () => import('../pages/RecodeC.vue')),
  screen('app.registrationCodeTeacher', '/registrationCodeTeacher', () => import('../pages/RecodeCTeacher.vue')),
  screen('app.noti', '/noti', () => import('../notifications/NotificationC.vue')),
  screen('app.settings', '/settings', () => import('../pages/SettingsC.vue')),
  screen('app.ticketing', '/ticketing', () => import('../pages/ContactUsC.vue')),
  screen('app.contact', '/contact', () => import('../pages/Ticket.vue')),
  screen('app.shortcut', '/shortcut', () => import('../pages/ShortcutC.vue')),
  screen('app.changeLog', '/changeLog', () => import('../pages/ChangeLog.vue')),
  screen('app.kemLogin', '/kemLogin', () => import('../pages/KemLoginC.vue')),
];
