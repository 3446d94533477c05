/*
 * Drives the search field through typing, Enter and the clear icon, with a small owner component
 * holding the text.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SearchBar } from './search_bar';
import { useTextController } from './text_controller';

/**
 * `SearchBar` shows only what its controller holds and merely reports the clear tap, so the owner
 * has to supply the controller and empty it.
 */
function Owner({ onSubmitted }: { onSubmitted: (text: string) => void }) {
  const controller = useTextController();
  return <SearchBar hint="请输入商品名称、商品关键字等" controller={controller} onClear={() => controller.setText('')} onSubmitted={onSubmitted} />;
}

describe('SearchBar', () => {
  it('shows the clear icon only while there is text, and submits the text', () => {
    const onSubmitted = vi.fn();
    render(<Owner onSubmitted={onSubmitted} />);
    const field = screen.getByPlaceholderText('请输入商品名称、商品关键字等');
    expect(screen.queryByLabelText('清除')).toBeNull();

    fireEvent.change(field, { target: { value: '铜' } });
    // Enter submits the field's current value, so the change has to come first.
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(onSubmitted).toHaveBeenCalledWith('铜');

    fireEvent.click(screen.getByLabelText('清除'));
    expect(field).toHaveValue('');
    expect(screen.queryByLabelText('清除')).toBeNull();
  });
});
