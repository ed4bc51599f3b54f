import { describe, expect, it, vi } from 'vitest';

// Idle time comes at once here.
vi.mock('@/modules/Base/app', () => ({ whenIdle: (run: () => void) => run() }));

const { answerScreens, prefetchAnswerScreens } = await import('./answerPrefetch');

const row = (formType: number, formStatus: string) => ({ formID: 1, formType, formStatus, formName: 'x' });
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('fetching the answer screens ahead', () => {
  it('names each screen the rows open once, in the rows order, and none for rows that open nothing', () => {
    const rows = [row(3, 'Expired'), row(2, 'Pending Submission'), row(1, 'Submitted'), row(1, 'Pending Submission'), row(3, 'Pending Submission'), row(9, 'Pending Submission')];
    expect(answerScreens(rows)).toEqual(['app.travelDeclar', 'app.consentFormDetails', 'app.polling']);
  });

  it('fetches one screen after the other, never again once fetched, and tries a failed one again later', async () => {
    const calls: string[] = [];
    let failPoll = true;
    const page = (name: string, fails = () => false) => () => {
      calls.push(name);
      return fails() ? Promise.reject(new Error('offline')) : Promise.resolve();
    };
    const pages = {
      'app.consentFormDetails': page('consent'),
      'app.travelDeclar': page('travel'),
      'app.polling': page('poll', () => failPoll),
    };
    const rows = [row(3, 'Pending Submission'), row(1, 'Pending Submission')];
    prefetchAnswerScreens(rows, pages);
    // The second waits for the first to end.
    expect(calls).toEqual(['poll']);
    await settle();
    expect(calls).toEqual(['poll', 'consent']);
    await settle();
    failPoll = false;
    prefetchAnswerScreens(rows, pages);
    await settle();
    expect(calls).toEqual(['poll', 'consent', 'poll']);
    prefetchAnswerScreens(rows, pages);
    await settle();
    expect(calls).toEqual(['poll', 'consent', 'poll']);
  });
});
