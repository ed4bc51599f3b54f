/*
 * Turns an account into the two parts of a sign-in answer: the login record and the state values.
 * Both look up schools and children by code or ID and fall back to empty texts when a lookup finds
 * nothing, so an incomplete fixture still signs in. The order of the account's lists matters,
 * because the first school or child decides which school the answer is about; switchSignIn relies
 * on this when it passes a reordered account.
 */
import { editions, type Country } from '../../../src/modules/globalList/editions';
import type { Db } from '../../db';
import { accountById, schoolByCode, type Account } from '../../data/accounts';
import { accountTtlSeconds } from '../../settings';
import { profilePictures } from './photoupload';

/** The `login` member of a successful sign-in, built from a demo account. */
export function signInRecord(account: Account, db: Db) {
  // The lists are copied with spreads here and below, so changing the answer cannot change the
  // stored account.
  const userSchoolCode = account.schools.map(({ schoolCode, sideMenu }) => {
    const school = schoolByCode(db, schoolCode);
    // A school without a tab list in the fixture is sent without one, as some servers do.
    const tabs = Array.isArray(sideMenu) ? { sideMenu: [...sideMenu] } : {};
    return { schoolCode, schoolName: school?.schoolName ?? '', ...tabs, schoolWebsite: school?.schoolWebsite ?? '', schoolLogo: school?.schoolLogo ?? '' };
  });
  const childList = account.children.map(({ childID, childSchool, sideMenu }) => {
    const school = schoolByCode(db, childSchool);
    return {
      childID,
      childName: accountById(db, childID)?.displayName ?? '',
      childSchool,
      childSchoolName: school?.schoolName ?? '',
      sideMenu: [...sideMenu],
      schoolWebsite: school?.schoolWebsite ?? '',
      schoolLogo: school?.schoolLogo ?? '',
      childPrestaID: '',
      childVAcount: '',
    };
  });
  // The first own school wins, then the school of the first child; with neither, the empty code is
  // looked up. A teacher who is also a parent therefore gets the school they teach at, whichever
  // child is first.
  const firstSchool = schoolByCode(db, account.schools[0]?.schoolCode ?? account.children[0]?.childSchool ?? '');
  return {
    userID: account.userID,
    userName: account.displayName,
    userDefaultEmail: account.email,
    userLang: account.userLang,
    userProfilePic: profilePictures(db)[String(account.userID)] ?? '',
    firstTimeCounter: account.firstTimeCounter,
    isDisciplineCommittee: account.isDisciplineCommittee,
    userSchoolInfo: firstSchool ? { id: firstSchool.id, schoolCode: firstSchool.schoolCode, schoolName: firstSchool.schoolName } : {},
    userSchoolCode,
    userRoles: account.roles.map((r) => ({ ...r, sideMenu: [...r.sideMenu] })),
    childList,
    ...(account.trellon && { trellon: { ...account.trellon } }),
    isFormAdminOnly: account.isFormAdminOnly,
    isAdmin: account.isAdmin,
    isFormReport: account.isFormReport,
  };
}

/** The state values that come with a sign-in and become the app's per-country entries. */
export function signInState(account: Account, db: Db, country: Country, nowSeconds: number) {
  // The same choice as in signInRecord; keep the two in step, or the record and the state will
  // name different schools.
  const school = schoolByCode(db, account.schools[0]?.schoolCode ?? account.children[0]?.childSchool ?? '');
  // account_expire is a point in time in seconds, so the caller must not pass milliseconds.
  return {
    account: {
      id: account.userID,
      account: account.userName,
      accounts: {
        '1': { '1': { account_type: '1', account: account.email, main: '1' } },
        ...(account.phone && { '2': { '1': { account_type: '2', account: account.phone, main: '1' } } }),
      },
      schoolcode: school?.schoolCode ?? '',
      schoolinfo: { address: school?.address ?? '', city: school?.city ?? '' },
    },
    account_expire: nowSeconds + accountTtlSeconds,
    appInfo: { currency: editions[country].appCountryCurrencyFront, bank_account: school?.bankAccount ?? '' },
  };
}
