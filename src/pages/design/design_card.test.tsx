/*
 * Checks, for a thumbnail and a full card, which picture address is requested, and that a failed
 * picture leaves an error box that still belongs to the card's tap target.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DesignCard } from './design_card';

describe('DesignCard', () => {
  it.each([
    ['thumbnail', 'https://m.example/1.png?imageView2/1/w/300/q/75'],
    ['full', 'https://m.example/1.png'],
  ] as const)('%s card asks for %s and shows the grey box above the name when the picture fails', (variant, url) => {
    const onTap = vi.fn();
    const { container } = render(<DesignCard name="景观雕塑设计" image="https://m.example/1.png" variant={variant} onTap={onTap} />);
    const img = container.querySelector('img')!;
    expect(img.getAttribute('src')).toBe(url);
    fireEvent.error(img);
    const box = screen.getByText('无法加载图片');
    // The result is a bit mask; the FOLLOWING bit is set when the name comes after the box in the
    // document.
    expect(box.compareDocumentPosition(screen.getByText('景观雕塑设计')) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    fireEvent.click(box);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
