import { act, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { renderScreens } from '../test/render_app';
import { useRouteArgs } from './navigator_context';

function Editor() {
  const [text, setText] = useState('');
  return <input aria-label="editor" value={text} onChange={(e) => setText(e.target.value)} />;
}

function ArgsScreen() {
  const args = useRouteArgs();
  return <p>args: {args === undefined ? 'none' : String(args.ARG_ID)}</p>;
}

describe('NavigatorView', () => {
  it('keeps a covered screen mounted with its state, shows only the top, and keeps it through a Prefs notification', () => {
    const { navigator, prefs } = renderScreens({ HOME: Editor, OTHER: ArgsScreen });
    fireEvent.change(screen.getByLabelText('editor'), { target: { value: '青铜雕塑' } });

    act(() => void navigator.pushNamed('OTHER', { ARG_ID: '7' }));
    expect(screen.getByText('args: 7')).toBeVisible();
    expect(screen.getByLabelText('editor').closest('.route-layer')).toHaveAttribute('aria-hidden', 'true');

    act(() => prefs.notifyListeners());
    act(() => void navigator.pop());
    expect(screen.getByLabelText('editor')).toHaveValue('青铜雕塑');
    expect(screen.queryByText(/args:/)).toBeNull();
  });

  it('gives a screen opened without arguments no map', () => {
    const { navigator } = renderScreens({ HOME: Editor, OTHER: ArgsScreen });
    act(() => void navigator.pushNamed('OTHER'));
    expect(screen.getByText('args: none')).toBeInTheDocument();
  });
});
