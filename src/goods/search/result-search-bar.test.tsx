// @vitest-environment happy-dom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SearchStateNotifier } from './history';
import { SearchBarModule } from './result-search-bar';
import { SearchPageProvider, SearchSuggestionBloc } from './search-context';

function setUp(keywords: string) {
  const search = new SearchStateNotifier();
  const suggestions = new SearchSuggestionBloc();
  const input = vi.spyOn(suggestions, 'input').mockImplementation(() => {});
  const clear = vi.spyOn(suggestions, 'clear');
  const add = vi.spyOn(search, 'addSearchKeyword').mockResolvedValue();
  render(
    <SearchPageProvider value={{ search, suggestions }}>
      <SearchBarModule entry={{ data: JSON.stringify({ search_button: '搜索', keywords }) }} />
    </SearchPageProvider>,
  );
  return { input, clear, add, field: screen.getByRole('textbox') };
}

describe('the result page search bar', () => {
  it('joins keywords a line break split, and asks suggestions for them when focused', () => {
    const { input, field } = setUp('蓝牙\n耳机');
    expect(field).toHaveProperty('value', '蓝牙耳机');
    act(() => field.focus());
    expect(input).toHaveBeenCalledWith('蓝牙耳机');
    expect(screen.getByRole('button', { name: '取消' })).toBeTruthy();
  });

  it('sends typed text as it is, and clearing it clears the suggestions', () => {
    const { input, clear, field } = setUp('');
    fireEvent.change(field, { target: { value: ' ' } });
    expect(input).toHaveBeenLastCalledWith(' ');
    fireEvent.change(field, { target: { value: '' } });
    expect(clear).toHaveBeenCalled();
  });

  it('"取消" only dismisses; the search label then searches the trimmed text', () => {
    const { add, clear, field } = setUp('');
    fireEvent.change(field, { target: { value: '  保温杯  ' } });
    act(() => field.focus());
    const cancel = screen.getByRole('button', { name: '取消' });
    fireEvent.pointerDown(cancel);
    act(() => field.blur());
    fireEvent.click(cancel);
    expect(add).not.toHaveBeenCalled();
    expect(clear).toHaveBeenCalled();
    const search = screen.getByRole('button', { name: '搜索' });
    fireEvent.pointerDown(search);
    fireEvent.click(search);
    expect(add).toHaveBeenCalledWith('保温杯');
  });

  it('a blank search does nothing at all', () => {
    const { add, field } = setUp('   ');
    fireEvent.submit(field.closest('form')!);
    expect(add).not.toHaveBeenCalled();
  });
});
