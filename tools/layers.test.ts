import { describe, expect, it } from 'vitest';
import { brokenRules } from './layers.mjs';

const edge = (from: string, to: string, kind: 'static' | 'type' | 'dynamic' = 'static') => ({ from, to, kind });

describe('layers and doors', () => {
  it.each([
    ['the kit imports the core', edge('src/widgets/ui/button.tsx', 'src/core/theme.ts'), 0],
    ['the core imports the kit', edge('src/core/log.ts', 'src/widgets/ui/toast.tsx'), 1],
    ['the brand imports the kit, by type only', edge('src/brand/lockup.tsx', 'src/widgets/zimage.tsx', 'type'), 1],
    ['an area imports the shell', edge('src/modules/me/me_tab.tsx', 'src/shell/welcome_screen.tsx'), 1],
    ['an area opens another through its route table', edge('src/modules/home/home_tab.tsx', 'src/modules/book/book_routes.ts'), 0],
    ['an area imports another through its index', edge('src/modules/home/search/search_data.ts', 'src/modules/book/index.ts'), 0],
    ["the shell builds an area's tab root", edge('src/shell/shell.tsx', 'src/modules/wallet/wallet_tab.tsx'), 0],
    ['an area reaches into another', edge('src/modules/home/search/search_data.ts', 'src/modules/book/courts/find_player_data.ts'), 1],
    ["a route table loads another area's screen", edge('src/modules/me/me_routes.ts', 'src/modules/home/club_map/club_map_screen.tsx', 'dynamic'), 1],
    ["the shell reaches into an area's data", edge('src/shell/welcome_carousel.ts', 'src/modules/home/home_data.ts'), 1],
    ['an area imports its own feature', edge('src/modules/book/book_routes.ts', 'src/modules/book/courts/courts_screen.tsx', 'dynamic'), 0],
  ] as const)('%s: %i broken', (_, e, broken) => {
    expect(brokenRules([e])).toHaveLength(broken);
  });

  it('finds a loop of static imports, and none that a lazy import or a type closes', () => {
    const a = 'src/modules/dine/valet/valet_screen.tsx';
    const b = 'src/modules/dine/valet/valet_sheets.tsx';
    const c = 'src/modules/dine/dine_routes.tsx';
    expect(brokenRules([edge(a, b), edge(b, a)])).toEqual([`a loop of static imports: ${a} → ${b} → ${a}`]);
    expect(brokenRules([edge(c, a, 'dynamic'), edge(a, c)])).toEqual([]);
    expect(brokenRules([edge(a, b), edge(b, a, 'type')])).toEqual([]);
  });
});
