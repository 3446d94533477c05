import { useAfterFirstFrame, useNavigator } from '../navigation/navigator_context';
import { ARG_TITLE, ARG_URL, argText } from '../navigation/route_args';
import { AssetIcon } from '../widgets/icons';
import { UniAppBar } from '../widgets/uni_app_bar';

/** The vote activity's page: registered and reading its arguments, but with no content yet. */
export function WebviewPage() {
  const navigator = useNavigator();

  useAfterFirstFrame((args) => {
    console.debug(`webview: ${argText(args, ARG_TITLE)}, ${argText(args, ARG_URL)}`);
  });

  return (
    <div className="page">
      {/* The back arrow closes the page like the system back, rather than being a dead button. */}
      <UniAppBar
        titleStr="投票活动"
        leading={
          <button
            type="button"
            className="uni-app-bar-back"
            aria-label="返回"
            onClick={() => navigator.pop()}
          >
            <AssetIcon path="assets/ic_back.png" size={22} />
          </button>
        }
      />
      <div className="page-body" />
    </div>
  );
}
