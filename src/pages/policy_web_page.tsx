import { useState } from 'react';
import { useAfterFirstFrame } from '../navigation/navigator_context';
import { ARG_TITLE, ARG_URL_TYPE, argText } from '../navigation/route_args';
import { API } from '../network/api_manager';
import { reportFailure } from '../utils/report_failure';
import { UIUtils } from '../utils/ui_utils';
import { UniAppBar } from '../widgets/uni_app_bar';
import { SafeWebFrame } from './web/safe_web_frame';

/**
 * One of the service's own pages (privacy policy, user agreement, platform introduction): the
 * server gives its address by page type each time the page opens.
 */
export function PolicyWebPage() {
  const [title, setTitle] = useState('');
  const [address, setAddress] = useState<string | null>(null);

  const _getPageUrl = async (type: string) => {
    try {
      const answer = await API().getPageUrl(type);
      if (answer.code === 1) setAddress(answer.data ?? '');
      else UIUtils.toast(answer.msg ?? '');
    } catch (error) {
      reportFailure('_getPageUrl', error, 'silent');
    }
  };

  // The address is asked for only once the page type is known.
  useAfterFirstFrame((args) => {
    setTitle(argText(args, ARG_TITLE));
    void _getPageUrl(argText(args, ARG_URL_TYPE));
  });

  return (
    <div className="page">
      <UniAppBar titleStr={title} />
      <SafeWebFrame address={address} title={title} />
    </div>
  );
}
