// The texts of the first screen, `app.main`. The build copies these rows of
// the three tables into the start chunk, so that screen shows without waiting
// for a whole table; the tables themselves come once it is drawn.
export const START_KEYS: readonly string[] = ['createYour', 'account', 'register', 'alreadyhave', 'login'];
