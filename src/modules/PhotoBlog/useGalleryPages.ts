import { computed } from 'vue';
import { usePagedList } from '@/modules/Base/shell';
import { rowsOfThree } from './galleryRules';
import { GALLERY_PAGE_SIZE, galleryService, type GalleryEntry } from './galleryService';

/**
 * The gallery's pages for the gallery screen and the album picker: one page
 * at a time, each once, appended in page order; a failed page stops paging
 * until a refresh.
 */
export function useGalleryPages() {
  const pages = usePagedList<GalleryEntry>({
    pageSize: GALLERY_PAGE_SIZE,
    loadPage: async (page) => {
      try {
        const { data, count } = await galleryService.reload(page);
        return { rows: data, total: count };
      } catch {
        return { failed: true };
      }
    },
  });
  const rows = computed(() => rowsOfThree(pages.items.value));
  const onEnd = () => {
    if (pages.hasMore.value) void pages.loadMore();
  };
  return { pages, rows, onEnd };
}
