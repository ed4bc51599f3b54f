import { shallowRef, type Component } from 'vue';

/** The bar the screen on show stands above, for the shell to draw below the outlet (see `followScreenBars`). */
export const screenBarShown = shallowRef<Component>();
