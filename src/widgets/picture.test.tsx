/*
 * Drives NetworkPicture through loading, shown and failed by firing load and error on its img by
 * hand, so the outcome does not hang on a network. The record of shown addresses belongs to the
 * module and outlasts an unmount, so these tests share it. A test that needs the loading state
 * must therefore use an address that has not been loaded earlier in the file.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { NetworkPicture } from './picture';

const failedText = <span>无法加载</span>;

describe('NetworkPicture', () => {
  it('shows the placeholder while loading, then the picture', () => {
    const { container } = render(<NetworkPicture url="https://media.example/a.jpg" placeholder={<span>加载中</span>} fallback={failedText} />);
    expect(screen.getByText('加载中')).toBeInTheDocument();
    fireEvent.load(container.querySelector('img')!);
    expect(screen.queryByText('加载中')).toBeNull();
    expect(container.querySelector('img')).toHaveStyle({ opacity: '1' });
  });

  it('draws a picture shown before at once, without its placeholder', () => {
    const url = 'https://media.example/shown-before.jpg';
    const first = render(<NetworkPicture url={url} placeholder={<span>加载中</span>} />);
    fireEvent.load(first.container.querySelector('img')!);
    // Unmounting drops the component's own state, so only the module's record can make the second
    // drawing start as shown.
    first.unmount();

    const { container } = render(<NetworkPicture url={url} placeholder={<span>加载中</span>} />);
    expect(screen.queryByText('加载中')).toBeNull();
    expect(container.querySelector('img')).toHaveStyle({ opacity: '1' });
    // Another address still waits for its own load.
    render(<NetworkPicture url="https://media.example/never-shown.jpg" placeholder={<span>加载中</span>} />);
    // getByText throws on more than one match, so this also proves that the remembered picture
    // beside it still draws no placeholder.
    expect(screen.getByText('加载中')).toBeInTheDocument();
  });

  it('shows the fallback for a failed or absent picture, and starts over with a new address', () => {
    const { container, rerender } = render(<NetworkPicture url="https://media.example/a.jpg" fallback={failedText} />);
    // The first test may already have loaded this address, so the picture can start as shown; an
    // error turns either state into failed.
    fireEvent.error(container.querySelector('img')!);
    expect(screen.getByText('无法加载')).toBeInTheDocument();

    rerender(<NetworkPicture url="https://media.example/b.jpg" fallback={failedText} />);
    expect(screen.queryByText('无法加载')).toBeNull();
    expect(container.querySelector('img')).toHaveAttribute('src', 'https://media.example/b.jpg');

    // An empty address fails without an event: no img is drawn and the fallback stands in at once.
    rerender(<NetworkPicture url="" fallback={failedText} />);
    expect(screen.getByText('无法加载')).toBeInTheDocument();
  });

  it('a natural picture keeps the loading aspect until it is in, then its own; a failed one keeps no box', () => {
    const picture = (url: string) => <NetworkPicture url={url} fit="natural" loadingAspect={4 / 3} />;
    // Addresses of this test alone: one shown before elsewhere might show at once.
    const { container, rerender } = render(picture('https://media.example/natural-1.jpg'));
    // Looked up afresh on each call. No fallback is given, so the frame stays in the page even
    // after a failure and can still be queried.
    const box = () => container.querySelector<HTMLElement>('.network-picture')!;
    expect(box().style.aspectRatio).toBe(String(4 / 3));
    fireEvent.load(container.querySelector('img')!);
    expect(box().style.aspectRatio).toBe('');
    rerender(picture('https://media.example/natural-2.jpg'));
    expect(box().style.aspectRatio).toBe(String(4 / 3));
    fireEvent.error(container.querySelector('img')!);
    expect(box().style.aspectRatio).toBe('');
  });
});
