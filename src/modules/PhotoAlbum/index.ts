// Photo-album orders on the album server: the order form, payment and order
// history load through the screen table; the cover picker uses the client.
export { albumServer, albumSession } from './albumService';
export type { AlbumServer } from './albumServer';
export type { CoverPicture } from './records';
