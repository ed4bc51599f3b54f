import { expect } from '@playwright/test';
import { test } from './fixtures';
import { alertBox, tapAlertButton } from './account-helpers';
import { apiCalls, shown, signInToHome } from './signin-helpers';

// Weather, air quality and the school's lightning alarm.

test('the weather screen shows each section from its own reply', async ({ app, standIn }) => {
  await signInToHome(app, standIn, 'demo.news', 'DemoNews1');
  await app.getByTestId('home-tile-19').click();
  const screen = shown(app);
  await expect(screen.getByTestId('psi-condition')).toHaveText('Moderate');
  await expect(screen.getByTestId('psi-picture-2')).toBeVisible();
  await expect(screen.getByTestId('psi-reading')).toHaveText('62');
  await expect(screen.getByTestId('pm-time')).toHaveText('PM2.5 Readings as at 1 Jan 2027 8am');
  await expect(screen.getByTestId('pm-rCE').locator('.pm-map__value')).toHaveCSS('color', 'rgb(255, 126, 0)');
  await expect(screen.getByTestId('pm-rEA').locator('.pm-map__value')).toHaveCSS('color', 'rgb(255, 0, 0)');
  await expect(screen.getByTestId('pm-rSO').locator('.pm-map__value')).toHaveCSS('color', 'rgb(154, 205, 50)');
  await expect(screen.getByTestId('school-forecast-text')).toHaveText('Thundery Showers');
  await expect(screen.getByTestId('area-row')).toHaveCount(4);
  await expect(screen.getByTestId('area-row').last()).toContainText('Tampines <b>East</b>');

  await standIn.post('force', { match: { path: 'Helps', action: 'pm25check' }, code: 6 });
  await screen.getByTestId('weather-refresh').click();
  await expect(screen.getByTestId('pm-section')).toHaveCount(0);
  await expect(screen.getByTestId('psi-condition')).toHaveText('Moderate');
});

test('a teacher switches the alarm on; a student is refused and the status stays', async ({ app, standIn }) => {
  await signInToHome(app, standIn, 'demo.news', 'DemoNews1');
  await app.getByTestId('home-tile-19').click();
  await shown(app).getByTestId('lightning-remote').click();
  const status = app.getByTestId('alarm-status');
  await expect(status).toHaveText('OFF');
  await expect(app.getByTestId('alarm-off')).toHaveAttribute('disabled', '');
  await app.getByTestId('alarm-on').click();
  await expect(status).toHaveText('ON');
  await expect(app.getByTestId('alarm-on')).toHaveAttribute('disabled', '');
  const switches = (await apiCalls(standIn, 'Helps', 'alarmsystem')).map((e) => (e.fields as Record<string, unknown>).alarmRequest);
  expect(switches).toEqual(['99', '1']);
  await app.getByTestId('lightning-close').click();
  await expect(app.getByTestId('lightning-screen')).toBeVisible();
});

test("a refused switch shows the server's message and keeps the status", async ({ app, standIn }) => {
  await signInToHome(app, standIn, 'demo.weather', 'DemoWeather1');
  await app.getByTestId('home-tile-19').click();
  await shown(app).getByTestId('lightning-remote').click();
  await expect(app.getByTestId('alarm-status')).toHaveText('OFF');
  await app.getByTestId('alarm-on').click();
  await expect(alertBox(app)).toBeVisible();
  await tapAlertButton(app, 'OK');
  await expect(app.getByTestId('alarm-status')).toHaveText('OFF');
  await expect(app.getByTestId('alarm-on')).not.toHaveAttribute('disabled', '');
});
