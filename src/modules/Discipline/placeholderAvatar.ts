// The picture of a search result without one: a build setting, the app's own avatar by default.
export const placeholderAvatarURL: string = import.meta.env.VITE_PLACEHOLDER_AVATAR_URL ?? 'modules/img/avatar.png';
