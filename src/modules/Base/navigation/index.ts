// Tab navigation and the switches of school, role and child.
export { goLink } from './goLink';
export { changesSchool, changesRoles, changeStudents, forceReload } from './switches';
export { sendSwitchSignIn, type SwitchFields } from './switchRequest';
export { setScreenReader, setMenuCloser, publishPopSC, closeSideMenu, currentScreenName } from './shellHooks';
