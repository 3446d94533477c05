import { useAfterFirstFrame } from '../../navigation/navigator_context';
import { ARG_ID, argBool, argText, IS_CONTACTED, IS_POSITIVE } from '../../navigation/route_args';
import { DetailFrame } from '../../widgets/detail/detail_frame';
import { ResumeBody, resumeTitle, useResumeTexts, WorkerActionBar } from './resume_view';
import { useResumeView } from './use_resume_view';

/** One artisan's resume by its id, with the action bar from the start. */
export function WorkerDetailPage() {
  const view = useResumeView();
  const texts = useResumeTexts(view.resume);
  useAfterFirstFrame((args) => {
    view.setFlags({ contacted: argBool(args, IS_CONTACTED), positive: argBool(args, IS_POSITIVE) });
    // Without an id there is nothing to ask for: the screen stays empty under its bars.
    const id = argText(args, ARG_ID);
    if (id !== '') void view._getResumeDetail(id);
  });
  return (
    <DetailFrame
      title={resumeTitle(texts)}
      detail={view.resume}
      reload={view.reload}
      refusal={view.refusal}
      loading={view.loading}
      background="#ffffff"
      gallery={view.gallery}
      fixedBar={<WorkerActionBar view={view} />}
    >
      {() => <ResumeBody view={view} right="transparent" />}
    </DetailFrame>
  );
}
