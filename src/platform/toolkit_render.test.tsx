/*
 * Checks that a toast opened by a plain call, not from a rendered component, still ends up in the
 * document.
 */
import { screen, waitFor } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { describe, expect, it } from 'vitest';

describe('toolkit rendering under React 19', () => {
  it('shows an imperative toast', async () => {
    Toast.show({ content: '再次点击退出' });
    await waitFor(() => expect(screen.getByText('再次点击退出')).toBeInTheDocument());
    Toast.clear();
  });
});
