import { ARG_URL, argText } from '../navigation/route_args';
import { API } from '../network/api_manager';
import { useDetail } from '../widgets/detail/use_detail';
import { WebPageDetail } from './web/safe_web_frame';

/**
 * One news article in the safe web frame: the address the caller passed, else the one the server
 * gives for the article id (`ARG_ID`). Addresses off the service's https hosts show the frame's
 * refusal. Asked for as every detail is: the loading sign on a stall, the reload prompt after a
 * failed request.
 */
export function NewsDetailPage() {
  const news = useDetail<string>({
    name: '_getNewsUrl',
    load: (id, args) => {
      const passed = argText(args, ARG_URL);
      return passed !== '' ? Promise.resolve({ code: 1, msg: null, data: passed }) : API().getNewsUrl(id);
    },
  });
  return <WebPageDetail title="新闻详情" page={news} allowScripts />;
}
