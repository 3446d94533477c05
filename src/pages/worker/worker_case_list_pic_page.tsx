import type { CaseItem } from '../../models/case_list';
import { API } from '../../network/api_manager';
import { useGalleryOverlay } from '../../widgets/detail/use_gallery_overlay';
import { CaseCard } from './case_card';
import { CaseGrid } from './case_grid';

/** An artisan's picture cases; a card opens its pictures full screen, from the first. */
export function WorkerCaseListPicPage() {
  const gallery = useGalleryOverlay();
  return (
    <CaseGrid<CaseItem>
      title="图片作品集"
      name="_getCaseList"
      load={(uid, page) => API().getWorkerCaseList(uid, { page })}
      rowKey={(item) => item.id}
      aspect={0.8}
      overlay={gallery.layer}
      renderCard={(item, position) => {
        const images = item.images ?? [];
        return (
          <CaseCard
            position={position}
            name={item.name}
            picture={images[0]}
            pictureCount={images.length}
            // A case without pictures has nothing to show full screen.
            onTap={() => images.length > 0 && gallery.open(images, 0)}
          />
        );
      }}
    />
  );
}
