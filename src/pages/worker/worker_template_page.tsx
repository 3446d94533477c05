/*
 * Shows an artisan's home page by joining two hooks: the frame loads the profile and names the
 * view to show, and the resume view holds the resume and its actions. The profile arrives first
 * and its resume id starts the resume request. Both layouts draw from the same two objects, so
 * changing the layout doesn't load the resume again.
 */
import type { ReactNode } from 'react';
import { useNavigator } from '../../navigation/navigator_context';
import { argBool, IS_CONTACTED, IS_POSITIVE } from '../../navigation/route_args';
import { RouteNames } from '../../navigation/route_names';
import { sp } from '../../text_scale';
import { ConfirmButton } from '../../widgets/common';
import { DetailPlaceholder } from '../../widgets/detail/detail_frame';
import { UniAppBar } from '../../widgets/uni_app_bar';
import { HomeAppBar, HomeWaitingView } from '../home_page/home_page_parts';
import { useHomePageFrame, type HomePageFrame } from '../home_page/home_page_frame';
import { useResumeView, type ResumeView } from './use_resume_view';
import { ResumeBody, resumeTitle, useResumeTexts, WorkerActionBar } from './resume_view';
import { WorkerHomeCards } from './worker_home_cards';

/** An artisan without a resume: the way to create one, and nothing else. */
function NoResumeView() {
  const navigator = useNavigator();
  return (
    <div className="page">
      <UniAppBar titleStr="个人主页" />
      <div className="worker-no-resume">
        <div style={{ fontSize: sp(18), marginBottom: 8 }}>您未创建简历</div>
        <ConfirmButton text="创建个人简历" sideMargin={72} onPressed={() => void navigator.pushNamed(RouteNames.POST_RESUME_1)} />
      </div>
    </div>
  );
}

/** The page's scrolling resume; after a failed or refused resume load, the prompt that asks again. */
function ResumeScroll({ view, children }: { view: ResumeView; children: ReactNode }) {
  // Both conditions matter: a resume already loaded stays on screen even if a reload is on offer,
  // and while the first request is running without one the children are rendered.
  if (view.resume === null && view.reload) {
    return (
      <div className="worker-home-prompt">
        <DetailPlaceholder reload={view.reload} refusal={view.refusal} loading={false} />
      </div>
    );
  }
  return <div className="worker-home-scroll">{children}</div>;
}

/**
 * The action bar and the gallery layer are siblings of the scrolling part, so they don't move with
 * it and don't depend on the resume having loaded.
 */
function Layout1({ frame, view, title }: { frame: HomePageFrame; view: ResumeView; title: string }) {
  return (
    <div className="page" style={{ background: '#ffffff' }}>
      <HomeAppBar frame={frame} title={title} accent={false} />
      <div className="worker-home-body">
        <ResumeScroll view={view}>
          <ResumeBody view={view} right="empty" />
        </ResumeScroll>
        {frame.visitor && <WorkerActionBar view={view} />}
        {view.gallery.layer && <div className="worker-home-gallery">{view.gallery.layer}</div>}
      </div>
    </div>
  );
}

function Layout2({ frame, view, title }: { frame: HomePageFrame; view: ResumeView; title: string }) {
  return (
    <div className="page" style={{ background: '#F3F4F5' }}>
      <HomeAppBar frame={frame} title={title} accent />
      <div className="worker-home-body">
        <ResumeScroll view={view}>
          <WorkerHomeCards view={view} />
        </ResumeScroll>
        {frame.visitor && <WorkerActionBar view={view} />}
      </div>
    </div>
  );
}

/** An artisan's home page: the resume in the chosen layout, or the way to create one. */
export function WorkerTemplatePage() {
  const view = useResumeView();
  const frame = useHomePageFrame('worker', (profile) => {
    // The loose comparison skips the request for undefined as well as null.
    if (profile.resumeId != null) void view._getResumeDetail(profile.resumeId);
  });
  // Stays above the switch, since React needs the same hooks in the same order on every render,
  // whichever view is returned.
  const texts = useResumeTexts(view.resume);
  const args = frame.args;
  const contacted = argBool(args, IS_CONTACTED);
  const positive = argBool(args, IS_POSITIVE);
  // This runs during rendering and passes a new object on each call, so the comparison is what
  // stops it from repeating: once the flags match the route arguments, the call is skipped.
  if (view.flags.contacted !== contacted || view.flags.positive !== positive) view.setFlags({ contacted, positive });
  switch (frame.view) {
    case 'noResume':
      return <NoResumeView />;
    case 'layout1':
      return <Layout1 frame={frame} view={view} title={resumeTitle(texts)} />;
    case 'layout2':
      return <Layout2 frame={frame} view={view} title={resumeTitle(texts)} />;
    // Any other value of `frame.view` lands on the waiting view.
    default:
      return <HomeWaitingView frame={frame} title="个人主页" />;
  }
}
