import { createRouter, createWebHistory } from '@ionic/vue-router';
import type { RouteRecordRaw } from 'vue-router';
import AppShell from '../pages/AppShell.vue';
import { screenRoutes } from './screens';

const routes: RouteRecordRaw[] = [
  { path: '/', redirect: { name: 'app.main' } },
  { path: '/app', name: 'app', component: AppShell, redirect: { name: 'app.main' }, children: screenRoutes },
  // Any other address goes to the first screen.
  { path: '/:unknown(.*)*', redirect: { name: 'app.main' } },
];

export const router = createRouter({ history: createWebHistory(), routes });
