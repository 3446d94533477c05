/**
 * How the build groups the code into files, by what opens together. Each file is a wave a phone
 * waits for, so a screen opens through its family's file and the kits it uses, fetched side by
 * side, instead of a chain of small chunks. The files stay per family, so one that fails to load
 * is fetched again on its own when the screen is retried.
 */

/** Paths under `src/`, written with `/`. */
type SourcePaths = readonly RegExp[];

export interface ChunkGroup {
  readonly name: string;
  /** Groups of a higher priority take their modules (and the code those use) first. */
  readonly priority: number;
  readonly paths: SourcePaths;
}

/**
 * In priority order. What the start page needs is the first load (the bundler's own entry);
 * `main` is fetched at start, during the splash, and holds what every screen stands on (the
 * server client, dialogs, rows and list kits the home tabs use); `places` the other tabs of the
 * main screen, fetched once start-up settled; the kits, then the screen families.
 */
export const CHUNK_GROUPS: readonly ChunkGroup[] = [
  {
    name: 'main',
    priority: 90,
    paths: [
      /^pages\/main\/(main_page|main_tab_bar|main_places|main_startup|main_location(_adapter)?|city_rule|personal_center|place_visibility|use_double_back_exit|refreshing_band)\./,
      /^pages\/main\/home(_\w+)?\./,
      /^pages\/main\/home\//,
      /^network\/endpoints\//,
      /^platform\/toolkit_render\./,
    ],
  },
  { name: 'list-kit', priority: 70, paths: [/^widgets\/(list_screen\/|search_bar)/] },
  {
    name: 'detail-kit',
    priority: 70,
    paths: [/^widgets\/(detail|gallery)\//, /^widgets\/(video_player|bottom_bars)\./, /^pages\/detail\//],
  },
  {
    name: 'form-kit',
    priority: 70,
    paths: [
      /^widgets\/(form|sheets)\//,
      /^pages\/post\/form\//,
      /^network\/media\//,
      /^platform\/media_picker\./,
    ],
  },
  { name: 'home-pages', priority: 70, paths: [/^pages\/home_page\//] },
  // The rest of the shared code the screens use, so no family's file holds another's helpers.
  { name: 'kits', priority: 60, paths: [/^(widgets|platform|utils|network|models|navigation)\//] },
  {
    name: 'city',
    priority: 50,
    paths: [/^pages\/(choose_city|map_page|map_markers)/, /^widgets\/city_picker\//],
  },
  {
    name: 'places',
    priority: 55,
    paths: [/^pages\/main\/(recommend\w*|mine_page|quan_zi_page)\./, /^pages\/main\/(featured|mine)\//],
  },
  {
    name: 'web',
    priority: 50,
    paths: [/^pages\/(policy_web_page|webview_page|news_detail_page|play_video_page)\./, /^pages\/web\//],
  },
  { name: 'account', priority: 50, paths: [/^pages\/login\//] },
  { name: 'settings', priority: 50, paths: [/^pages\/mine\/setting\//] },
  { name: 'mine', priority: 40, paths: [/^pages\/mine\//] },
  { name: 'goods', priority: 50, paths: [/^pages\/good\//] },
  { name: 'companies', priority: 50, paths: [/^pages\/company\//] },
  { name: 'designs', priority: 50, paths: [/^pages\/design\//] },
  { name: 'tenders', priority: 50, paths: [/^pages\/(purchase|inviteBid)\//] },
  { name: 'jobs', priority: 50, paths: [/^pages\/(recruit|worker)\//] },
  { name: 'circle', priority: 50, paths: [/^pages\/quan_zi\//] },
  { name: 'posting', priority: 50, paths: [/^pages\/post\//] },
];

const SOURCE = /[\\/]src[\\/](.+)$/;

/** The group of a module id, or null for the bundler's own splitting (libraries, the first load). */
export function chunkGroupOf(id: string): string | null {
  const match = SOURCE.exec(id);
  if (!match || id.includes('node_modules')) return null;
  const path = match[1].replace(/\\/g, '/');
  return CHUNK_GROUPS.find((group) => group.paths.some((p) => p.test(path)))?.name ?? null;
}

/**
 * The bundler's groups: the first load first, so no later group pulls the start page's code out
 * of it; then each group above with the code it uses.
 */
export function codeSplittingGroups() {
  return [
    { name: 'index', tags: ['$initial' as const], priority: 100, includeDependenciesRecursively: false },
    ...CHUNK_GROUPS.map((group) => ({
      name: group.name,
      priority: group.priority,
      test: (id: string) => chunkGroupOf(id) === group.name,
    })),
  ];
}
