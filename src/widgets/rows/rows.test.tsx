/*
 * Tests the list rows by rendering them and reading the resulting DOM. A shared table of builders
 * first runs each listed row through the sign-in gate, once as a visitor and once signed in. The
 * later groups check what single rows show: picture choice and failure, optional texts, tags and
 * the edit action. Sign-in state is set through `Prefs`, not through props, so the gate tests
 * depend on what is stored when they start.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { MEDIA_HOST } from '../../config';
import { Prefs } from '../../prefs';
import { GoodItem } from './good_item';
import { InfoItem, InfoNoCollectItem } from './info_item';
import { CompanyWidgetItem, RecruitWidgetItem, UserItem, WorkerItem } from './people_items';
import { CaseWidgetItem } from './case_widget_item';

const HOST = MEDIA_HOST;

/**
 * Each entry is a builder instead of a finished element, so that every test can pass in its own
 * spy as `onTap`.
 */
const rows: [string, (onTap: () => void) => ReactElement][] = [
  ['GoodItem', (onTap) => <GoodItem title="铜雕" type="铜雕" cover={`${HOST}/p.jpg`} video="" onTap={onTap} />],
  ['InfoItem', (onTap) => <InfoItem title="招标" subtitle="s" time="2024-01-01" rightText="成都" onTap={onTap} />],
  ['InfoNoCollectItem', (onTap) => <InfoNoCollectItem title="采购" subtitle="s" time="t" rightText="成都 采购公告" onTap={onTap} />],
  ['WorkerItem', (onTap) => <WorkerItem name="张三" verified tags={[]} summary="s" onTap={onTap} />],
  ['RecruitWidgetItem', (onTap) => <RecruitWidgetItem title="石雕工" tags={[]} company="c" recruiter="李四" place="成都 武侯" onTap={onTap} />],
  ['UserItem', (onTap) => <UserItem avatar={null} name="设计师" onTap={onTap} />],
  ['CompanyWidgetItem', (onTap) => <CompanyWidgetItem name="公司" verified={false} contactPerson="王" address="四川成都" onTap={onTap} />],
];

/**
 * Takes the first button in document order, so a row that is itself a button comes before any
 * button nested in it.
 */
function tapRow() {
  fireEvent.click(screen.getAllByRole('button')[0]);
}

describe('the list rows', () => {
  // Stores nothing itself and so relies on no token being present. The alert is awaited because it
  // may appear after the click has returned.
  it.each(rows)('%s: a visitor’s tap shows the login alert and runs nothing', async (_name, build) => {
    const onTap = vi.fn();
    render(build(onTap));
    tapRow();
    expect(await screen.findByText('该内容需登录后查看')).toBeInTheDocument();
    expect(onTap).not.toHaveBeenCalled();
  });

  it.each(rows)('%s: a signed-in, unverified non-member runs the action at once', (_name, build) => {
    // The instance is dropped right after the assignment, so the row can see these values only if
    // `Prefs` keeps them outside the instance.
    Object.assign(new Prefs(), { token: 't', userType: '3', userIsVerified: false, userIsVip: false });
    const onTap = vi.fn();
    render(build(onTap));
    tapRow();
    // Checked without waiting: the gate has to run the action within the click itself.
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('GoodItem', () => {
  // A cover equal to the bare host counts as no cover, so the picture comes from the video's
  // address instead.
  it.each([
    ['the bare media host: the video frame', HOST, `${HOST}/v.mp4?vframe/jpg/offset/1`],
    ['a cover picture: its thumbnail', `${HOST}/p.jpg`, `${HOST}/p.jpg?imageView2/1/w/300/q/75`],
  ])('shows %s', (_case, cover, src) => {
    const { container } = render(<GoodItem title="t" type="x" cover={cover} video={`${HOST}/v.mp4`} onTap={() => undefined} />);
    expect(container.querySelector('img')).toHaveAttribute('src', src);
  });

  it.each([
    ['an empty height', '', '类型：'],
    ['a height', '120公分', '类型：\u3000高度：120公分'],
  ])('with %s', (_case, height, text) => {
    render(<GoodItem title="t" type="" height={height} cover="c" video="" onTap={() => undefined} />);
    expect(screen.getByText(/^类型：/).textContent).toBe(text);
  });

  it('says 暂无图片 when the thumbnail fails', () => {
    const { container } = render(<GoodItem title="t" type="x" cover="c" video="" onTap={() => undefined} />);
    // The test DOM loads no images by default, so the failure has to be fired by hand.
    fireEvent.error(container.querySelector('img')!);
    expect(screen.getByText('暂无图片')).toBeInTheDocument();
  });

  it('an empty cover asks for no picture and says 暂无图片 at once', () => {
    // A video is passed on purpose: an empty cover, unlike the bare host, must not fall back to
    // the video frame. No error event is needed for the text to show.
    const { container } = render(<GoodItem title="t" type="x" cover="" video={`${HOST}/v.mp4`} onTap={() => undefined} />);
    expect(container.querySelector('img')).toBeNull();
    expect(screen.getByText('暂无图片')).toBeInTheDocument();
  });
});

describe('people rows', () => {
  it('WorkerItem shows the salary, the place fallback and no chip line without tags', () => {
    // Two empty bounds read as 面议, and with no first place given the second one is shown.
    const { container } = render(
      <WorkerItem name="张三" verified={false} salaryMin="" salaryMax="" salaryType="2" tags={[]} summary="s" secondPlace="成都" onTap={() => undefined} />,
    );
    expect(screen.getByText('期望薪资：面议')).toBeInTheDocument();
    expect(screen.getByText('成都')).toBeInTheDocument();
    expect(container.querySelector('.row-tags')).toBeNull();
  });

  it('RecruitWidgetItem shows its tags as chips and the default avatar when it fails', () => {
    const { container } = render(
      <RecruitWidgetItem title="t" salaryMin="200" salaryType="1" tags={['本科', '3年']} company="c" recruiter="李四" recruiterAvatar="http://x/a.png" place="p" onTap={() => undefined} />,
    );
    expect(screen.getByText('200元/天')).toBeInTheDocument();
    expect(screen.getByText('本科')).toBeInTheDocument();
    // Fails the first image in the row. The check then looks for the marker that carries the
    // fallback's asset path, not for the image itself.
    fireEvent.error(container.querySelector('img')!);
    expect(container.querySelector('[data-fallback="assets/mine/my_head.png"]')).not.toBeNull();
  });
});

describe('CaseWidgetItem', () => {
  // The action is expected right after the click, with no sign-in set up in this test.
  it('runs its edit action without the gate, and shows one cell per picture', () => {
    const onEdit = vi.fn();
    const { container } = render(<CaseWidgetItem heading="案例 1" onEdit={onEdit} name="龙" pictures={['a', 'b']} />);
    fireEvent.click(screen.getByLabelText('编辑'));
    expect(onEdit).toHaveBeenCalledTimes(1);
    expect(container.querySelectorAll('.case-cell')).toHaveLength(2);
  });

  it('has no edit icon without an action', () => {
    render(<CaseWidgetItem heading="案例 1" pictures={[]} />);
    // `queryByLabelText` returns null for a missing element, where `getByLabelText` would throw.
    expect(screen.queryByLabelText('编辑')).toBeNull();
  });
});
