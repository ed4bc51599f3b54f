import { createRouter, createWebHistory } from '@ionic/vue-router';
import type { RouteRecordRaw } from 'vue-router';
import { screenRoutes } from './screens';

const routes: RouteRecordRaw[] = [
  // The shell encloses every screen and is never opened by itself.
  // It loads beside the first screen's page rather than in the start chunk.
  { path: '/', name: 'app', component: () => import('../pages/AppShell.vue'), children: screenRoutes },
  // An address that no screen claims opens the first screen.
  { path: '/:unknown(.*)*', redirect: '/' },
];

// Two screens differ only in the case of their addresses.
export const router = createRouter({ history: createWebHistory(), routes, sensitive: true });
