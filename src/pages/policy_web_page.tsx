import { ARG_TITLE, ARG_URL_TYPE, argText } from '../navigation/route_args';
import { API } from '../network/api_manager';
import { useDetail } from '../widgets/detail/use_detail';
import { WebPageDetail } from './web/safe_web_frame';

/**
 * One of the service's own pages (privacy policy, user agreement, platform introduction): the
 * server gives its address by page type each time the page opens. An address that could not be
 * asked for, or that the server refused, leaves the prompt that asks again, not a blank page.
 */
export function PolicyWebPage() {
  // The address is asked for only once the page type is known (after the first frame).
  const page = useDetail<string>({
    name: '_getPageUrl',
    load: (type) => API().getPageUrl(type),
    idArg: ARG_URL_TYPE,
  });
  return <WebPageDetail title={argText(page.args, ARG_TITLE)} page={page} />;
}
