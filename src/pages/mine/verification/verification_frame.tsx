/*
 * Turns the status kept by useVerification into what a verification screen shows. The frame
 * compares that status with the named states and passes the form object on to the post form frame,
 * while the caller's fields come in as children and are mounted only when the form shows.
 */
import type { ReactNode } from 'react';
import { sp } from '../../../text_scale';
import { Divider } from '../../../widgets/divider';
import { AssetIcon } from '../../../widgets/icons';
import { EmptyPrompt } from '../../../widgets/screen_elements';
import { PostFormFrame } from '../../post/form/post_form_frame';
import { LOAD_FAILED, LOADING, UNDER_REVIEW, VERIFIED, type Verification } from './use_verification';
import './verification.css';

/**
 * The tests find the prompt by this constant, so the wording can change here alone.
 */
export const LOAD_FAILED_TEXT = '认证信息加载失败，点击重新加载';

function ReviewNotice() {
  return (
    <div className="verify-review">
      <AssetIcon path="assets/mine/authentication_img_review.png" size={96} />
      <div style={{ height: 56 }} />
      <span style={{ fontSize: sp(17) }}>认证信息审核中，请耐心等待</span>
    </div>
  );
}

function VerifiedMark() {
  return (
    <div className="verify-verified">
      <AssetIcon path="assets/mine/authentication_ic_verified.png" size={22} />
      <span style={{ color: '#35BD57', fontSize: sp(17) }}>已认证</span>
    </div>
  );
}

/**
 * A verification screen by its status: the review notice, nothing while loading, a prompt to
 * load again after a failed load, else the form (under "已认证" and without the button once
 * verified).
 */
export function VerificationFrame({ verification, children }: { verification: Verification; children: ReactNode }) {
  const { form, status, readOnly, reload } = verification;
  // Decided by exclusion: "2", NOT_SENT and even the empty text set for a record without a state
  // all show the form. A new state that must hide it has to be added here.
  const showsForm = status !== UNDER_REVIEW && status !== LOADING && status !== LOAD_FAILED;
  return (
    <PostFormFrame form={form} buttonText="提交审核" button={showsForm && !readOnly}>
      {status === UNDER_REVIEW && <ReviewNotice />}
      {status === LOAD_FAILED && <EmptyPrompt text={LOAD_FAILED_TEXT} onTap={reload} />}
      {showsForm && (
        <>
          {status === VERIFIED && <VerifiedMark />}
          <Divider />
          {children}
        </>
      )}
    </PostFormFrame>
  );
}
