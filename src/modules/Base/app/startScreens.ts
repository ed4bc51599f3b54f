// What the start chunk knows of the screen table: the few sets the start
// navigation and the navigation helper read. The table itself (screens.ts),
// with every screen's address and page, loads after the first screen is
// drawn, or at once for a start at another address (see router.ts).

/** Screens whose built page may be kept and shown again as it was left. */
export const keptScreens: ReadonlySet<string> = new Set([
  'app.main', 'app.linkfaq', 'app.tandc', 'app.privacy', 'app.faq', 'app.about', 'app.noti', 'app.changeLog',
  'app.activity', 'app.fattachment', 'app.formuploadPic', 'app.blogTabC-main', 'app.disciplineOffenseList',
  'app.pastoral', 'app.report-attendance-filter', 'app.report-messaging-filter', 'app.report-conscentform-filter',
  'app.report-studentcheckincheckout-filter', 'app.article', 'app.article_details', 'app.eventDetails',
  'app.gallery', 'app.coverpicker', 'app.photoBlogDetail', 'app.addNewPhotoBlog', 'app.photoFinderDetail',
  'app.pbPayment', 'app.phone', 'app.confirm',
]);

/** Screens for a user who is not signed in: a signed-in start goes home instead. */
export const signedOutScreens: ReadonlySet<string> = new Set(['app.main', 'app.login', 'app.register']);

/** Screens that open without a sign-in; every other one waits for a signed-in user. */
export const openToEveryone: ReadonlySet<string> = new Set([
  ...signedOutScreens, 'app.linkfaq', 'app.tandc', 'app.privacy', 'app.faq', 'app.about', 'app.contact', 'app.changeLog',
]);

/** Parameters outside the address, with their defaults. */
export const extraParams: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  'app.article_details': { articleId: '', articleRealID: '' },
  'app.eventDetails': { eventId: '' },
};

export type ScreenMeta = {
  /** The screen's own name, shown by the placeholder page. */
  title: string;
  keep: boolean;
};

declare module 'vue-router' {
  interface RouteMeta {
    title?: string;
    keep?: boolean;
    /** Loads the code that sends the screen's first requests (see `askingAhead`), once. */
    loadSender?: () => Promise<void>;
    /** Loads the bar the screen stands above (see `aboveBar`). */
    bar?: () => Promise<unknown>;
  }
}

/** A screen's route meta: its title is the last part of its name. */
export function screenMeta(name: string): ScreenMeta {
  return { title: name.slice(name.lastIndexOf('.') + 1), keep: keptScreens.has(name) };
}

/** The first screen's name and address, the one row the start chunk routes by itself. */
export const FIRST_SCREEN = { name: 'app.main', path: '/' } as const;
