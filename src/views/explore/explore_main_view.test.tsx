/*
 * Draws the explore tabs and pages over an in-memory category store and checks which tab is
 * selected and which pages exist. A stub that prints its category's name stands in for the list,
 * so no artists are loaded. Each test mounts the view through showWith, may replace the category
 * list with the returned setter, and then reads the result back from the DOM.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { createStore } from 'zustand/vanilla';
import { ExploreCategoryResponseData } from '@/models/data/explore_category_response_data';
import { initTranslations } from '@/utils/app_i18n';
import { homeDisCoverTagsProvider } from '@/view_models/home/home_dis_cover_tag_notifier';
import { ProviderScope } from '@/view_models/provider_scope';
import { ProviderScopeContext } from '@/view_models/use_watch';
import { ExploreMainView } from '@/views/explore/explore_main_view';

vi.mock('@/views/explore/get_explore_main_list_view', () => ({
  GetExploreMainListView: ({ category }: { category: ExploreCategoryResponseData }) => (
    <div data-testid="stub-list">{`list of "${category.name}"`}</div>
  ),
}));

beforeAll(async () => {
  // Tab labels are compared as translated text, so the translations must be in place before the
  // first render.
  await initTranslations('en-US', async () => ({ TopPicks: 'Top picks', art: 'Art', polygonNFT: 'Polygon NFT' }));
  // A no-op keeps calls to scrollTo from throwing where the test DOM has no layout.
  Element.prototype.scrollTo = () => {};
});

const tags = (...names: string[]) => names.map((name) => new ExploreCategoryResponseData({ name, frontName: name }));

function showWith(initial: ExploreCategoryResponseData[]) {
  // init does nothing, so the view's mount effect cannot change the seeded list.
  const holder = { store: createStore(() => initial), init: async () => {} };
  const scope = new ProviderScope([[homeDisCoverTagsProvider, holder]]);
  render(
    <ProviderScopeContext.Provider value={scope}>
      <ExploreMainView />
    </ProviderScopeContext.Provider>,
  );
  // The true replaces the state whole; zustand's default merge would turn the array into a plain
  // object.
  return { setTags: (next: ExploreCategoryResponseData[]) => act(() => holder.store.setState(next, true)) };
}

/**
 * Marks the selected tab with a star, so one array compares labels, order and selection together.
 */
const pressed = () =>
  screen
    .getAllByTestId('explore-tab')
    .map((tab) => `${tab.textContent}${tab.getAttribute('aria-pressed') === 'true' ? '*' : ''}`);
const pages = () => screen.getAllByTestId('explore-page').map((page) => page.getAttribute('data-category'));

describe('the explore tabs and pages', () => {
  it('the All entry alone still gets its page of every artist', () => {
    showWith(tags(''));
    expect(pressed()).toEqual(['Top picks*']);
    expect(screen.getByTestId('stub-list').textContent).toBe('list of ""');
  });

  it('a tap selects its own page; a new list keeps the selection by name, else the first', () => {
    const { setTags } = showWith(tags('', 'polygonNFT', 'artwork'));
    fireEvent.click(screen.getAllByTestId('explore-tab')[2] as HTMLElement);
    expect(pressed()).toEqual(['Top picks', 'Polygon NFT', 'Art*']);
    setTags(tags('', 'artwork'));
    expect(pressed()).toEqual(['Top picks', 'Art*']);
    expect(pages()).toEqual(['', 'artwork']);
    // The selected artwork is gone from this list, so the selection falls back to the first tab.
    setTags(tags('', 'polygonNFT'));
    expect(pressed()).toEqual(['Top picks*', 'Polygon NFT']);
  });
});
