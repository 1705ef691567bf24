import { render, screen } from '@testing-library/react';
import { StyleSheet, View } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { sheetOnFirstUse } from './index';

// A sheet made on first use writes no rules until one of its styles is read, is made once, and
// draws as the sheet StyleSheet.create makes at once.

afterEach(() => vi.restoreAllMocks());

describe('sheetOnFirstUse', () => {
  it('makes the sheet once, when the first of its styles is read', () => {
    const create = vi.spyOn(StyleSheet, 'create');
    const sheet = sheetOnFirstUse({ box: { flex: 1 }, label: { color: '#123456' } });
    expect(create).not.toHaveBeenCalled();
    expect(Object.keys(sheet)).toEqual(['box', 'label']);
    expect(sheet.box).toEqual({ flex: 1 });
    expect(sheet.label).toEqual({ color: '#123456' });
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('draws a view as the sheet made at once does', () => {
    const style = { width: 37, backgroundColor: '#0A0B0C', paddingHorizontal: 3 };
    const eager = StyleSheet.create({ box: { ...style } });
    const lazy = sheetOnFirstUse({ box: { ...style } });
    render(
      <>
        <View testID="eager" style={eager.box} />
        <View testID="lazy" style={lazy.box} />
      </>,
    );
    const eagerView = screen.getByTestId('eager');
    const lazyView = screen.getByTestId('lazy');
    expect(lazyView.className).toBe(eagerView.className);
    expect(lazyView.getAttribute('style')).toBe(eagerView.getAttribute('style'));
    // Drawn through the sheet's rules, not as an inline style.
    expect(lazyView.className).not.toBe('');
  });
});
