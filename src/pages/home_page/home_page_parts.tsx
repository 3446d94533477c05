import { sp } from '../../text_scale';
import { ActionText, CurveTop } from '../../widgets/common';
import { DetailPlaceholder } from '../../widgets/detail/detail_frame';
import { Spinner } from '../../widgets/spinner';
import { UniAppBar } from '../../widgets/uni_app_bar';
import type { HomePageFrame } from './home_page_frame';
import './home_page.css';

const ACCENT = '#CA7623';

/**
 * The waiting view: a bare page, no title bar, a spinner in the middle, while the profile is
 * asked for. A profile that did not come leaves no bare page: the title bar with its back arrow
 * stands over the detail's placeholder, the server's message after a refusal or the reload prompt
 * after a failed request, a tap on either asking again.
 */
export function HomeWaitingView({ frame, title }: { frame: HomePageFrame; title: string }) {
  if (frame.reload === null) {
    return (
      <div className="page home-waiting">
        <Spinner color={ACCENT} size={32} />
      </div>
    );
  }
  return (
    <div className="page">
      <UniAppBar titleStr={title} />
      <div className="page-body">
        <DetailPlaceholder reload={frame.reload} refusal={frame.refusal} loading={false} />
      </div>
    </div>
  );
}

/**
 * The title bar of a home page: white with black text (layout 1, the designer page) or in the
 * accent colour with white text and icons (layout 2); "切换模版" in the owner's preview.
 */
export function HomeAppBar({ frame, title, accent }: { frame: HomePageFrame; title: string; accent: boolean }) {
  const colour = accent ? '#ffffff' : '#000000';
  const actions = frame.ownerPreview
    ? [<ActionText key="switch" text="切换模版" color={colour} onTap={() => void frame.switchTemplate()} />]
    : undefined;
  if (!accent) return <UniAppBar titleStr={title} actions={actions} />;
  return (
    <UniAppBar
      title={<span style={{ color: colour, fontSize: sp(18), fontWeight: 500 }}>{title}</span>}
      backgroundColor={ACCENT}
      iconColor={colour}
      showBottomBorderOnIOS={false}
      actions={actions}
    />
  );
}

/** The accent band with a curved lower edge under the accent title bar; the cards lie over it. */
export function HomeCurveTop() {
  return (
    <div className="home-curve-top">
      <CurveTop height={80} />
    </div>
  );
}
