import { useState } from 'react';
import { useAfterFirstFrame } from '../navigation/navigator_context';
import { ARG_ID, ARG_URL, argText } from '../navigation/route_args';
import { API } from '../network/api_manager';
import { reportFailure } from '../utils/report_failure';
import { UIUtils } from '../utils/ui_utils';
import { ReloadPrompt } from '../widgets/screen_elements';
import { UniAppBar } from '../widgets/uni_app_bar';
import { SafeWebFrame } from './web/safe_web_frame';

/**
 * One news article in the safe web frame: the address the caller passed, else the one the server
 * gives for the article id. Addresses off the service's https hosts show the frame's refusal.
 */
export function NewsDetailPage() {
  const [address, setAddress] = useState<string | null>(null);
  // The id whose address could not be asked for: an empty page would say nothing, so the
  // reload prompt stands there and asks again.
  const [failedId, setFailedId] = useState<string | null>(null);

  const _getNewsUrl = async (id: string) => {
    setFailedId(null);
    try {
      const answer = await API().getNewsUrl(id);
      if (answer.code === 1) setAddress(answer.data ?? '');
      else UIUtils.toast(answer.msg ?? '');
    } catch (error) {
      reportFailure('_getNewsUrl', error, 'silent');
      setFailedId(id);
    }
  };

  useAfterFirstFrame((args) => {
    if (!args) return;
    const url = argText(args, ARG_URL);
    if (url !== '') setAddress(url);
    else void _getNewsUrl(argText(args, ARG_ID));
  });

  return (
    <div className="page">
      <UniAppBar titleStr="新闻详情" />
      {failedId === null ? (
        <SafeWebFrame address={address} title="新闻详情" allowScripts />
      ) : (
        <ReloadPrompt onTap={() => void _getNewsUrl(failedId)} />
      )}
    </div>
  );
}
