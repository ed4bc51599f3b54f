import type { RouteRecordRaw } from 'vue-router';

// The named screens inside the shell `app`. Pages load lazily per route.
export const screenRoutes: RouteRecordRaw[] = [
  { path: 'main', name: 'app.main', component: () => import('../pages/MainC.vue') },
  { path: 'login', name: 'app.login', component: () => import('../pages/PlaceholderPage.vue'), meta: { title: 'login' } },
  { path: 'register', name: 'app.register', component: () => import('../pages/PlaceholderPage.vue'), meta: { title: 'register' } },
];
