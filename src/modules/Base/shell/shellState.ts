import { defineStore } from 'pinia';
import { ref } from 'vue';
import { publishPickKind } from './pickKind';
import type { LoginChild, LoginRole, LoginSchool } from '@/modules/Base/services/mainService';

/** A feature row of the side menu, as the menu builder makes it. */
export interface MenuRow {
  tabID: string | number;
  title: string;
  shortCutLink: string;
  ion?: string;
  imgSrc?: string;
}

export interface ShopCart {
  totalCount: number;
  totalAmount: number;
  items: unknown;
}

/**
 * What the shell publishes to every screen about the signed-in user and the
 * side menu. Sign-in, the switches and sign-out write it; screens read it.
 */
export const useShellState = defineStore('shell', () => {
  const app_userProfilePic = ref('');
  /** A picture taken in this run that later sign-ins keep; sign-out clears it. */
  const app_userProfilePic_tmp = ref<string | undefined>(undefined);
  const app_disableTab = ref<MenuRow[]>([]);
  const counterShow = ref(false);
  const setHideCounter = ref<boolean | undefined>(undefined);
  const displayBackButton = ref(true);

  const app_userName = ref('');
  const userroles = ref<LoginRole[]>([]);
  const app_singleRoles = ref(true);
  const app_userRoles = ref<{ selectedRoles?: LoginRole }>({});
  const app_userMainrole = ref('');
  /** 2 one school, 3 several schools. */
  const app_singleSchool = ref(0);
  const app_School_name = ref('');
  const app_userSchoolList = ref<LoginSchool[]>([]);
  const app_userschool = ref<{ selectedSchool?: LoginSchool }>({});
  /** 1 no children, 2 one child, 3 several. */
  const ChildListtempCounter = ref(1);
  const childSchoolName = ref('');
  const app_childList = ref<LoginChild[]>([]);
  const app_userChild = ref<{ selectedChild?: LoginChild }>({});
  const showlink = ref('');
  const userAllChildList = ref<LoginChild[]>([]);
  const ecommerceCart = ref<ShopCart>({ totalCount: 0, totalAmount: 0, items: [] });
  /** The kind of record a picker flow is choosing: "student", "class", "group", "teacher" or empty. */
  const ContactTypeSelect = ref('');
  publishPickKind(() => ContactTypeSelect.value);

  /** Back to the state before any sign-in: nothing of one user reaches the next. */
  function resetUser(): void {
    app_userProfilePic.value = '';
    app_disableTab.value = [];
    app_userName.value = '';
    userroles.value = [];
    app_singleRoles.value = true;
    app_userRoles.value = {};
    app_userMainrole.value = '';
    app_singleSchool.value = 0;
    app_School_name.value = '';
    app_userSchoolList.value = [];
    app_userschool.value = {};
    ChildListtempCounter.value = 1;
    childSchoolName.value = '';
    app_childList.value = [];
    app_userChild.value = {};
    showlink.value = '';
    userAllChildList.value = [];
    ecommerceCart.value = { totalCount: 0, totalAmount: 0, items: [] };
  }

  return {
    app_userProfilePic,
    app_userProfilePic_tmp,
    app_disableTab,
    counterShow,
    setHideCounter,
    displayBackButton,
    app_userName,
    userroles,
    app_singleRoles,
    app_userRoles,
    app_userMainrole,
    app_singleSchool,
    app_School_name,
    app_userSchoolList,
    app_userschool,
    ChildListtempCounter,
    childSchoolName,
    app_childList,
    app_userChild,
    showlink,
    userAllChildList,
    ecommerceCart,
    ContactTypeSelect,
    resetUser,
  };
});
