// The school photo gallery: its screens load through the screen table; the
// album screens use the gallery service and the picture helpers.
export { galleryService, createGalleryService, GALLERY_PAGE_SIZE, type GalleryEntry, type GalleryPage } from './galleryService';
export { PhotoBlogSe, createPhotoBlogService } from './photoBlogService';
export { dataURItoBlob, NotADataUrl } from './dataUri';
export { safePicture, neighbours } from './galleryRules';
export { albumDraft, createAlbumDraft, PhotoModel, CHECK_ALERTS, type AlbumPhotoEntry } from './albumDraft';
export { default as AlbumZoomModal } from './AlbumZoomModal.vue';
