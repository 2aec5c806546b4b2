// @vitest-environment node
// What the built web app fetches before its first screen: every chunk of the first screen's graph
// is named in the page so that it downloads at once, and the packages and modules that only a later
// step needs stay out of that graph.
import { resolve } from 'node:path';
import type { OutputAsset, OutputChunk, RollupOutput } from 'rollup';
import { build } from 'vite';
import { CollaborationUserKey } from '../src/core/session/storageKeys';
import { ROAD_PRELOADS_ID, SIGNED_IN_REQUEST_ROAD, SIGNED_IN_ROAD } from '../web/shell/roadPreloads';

const ROOT = resolve(import.meta.dirname, '..');

let chunks: Map<string, OutputChunk>;
let assets: Map<string, OutputAsset>;
let page: string;
let entry: OutputChunk;

beforeAll(async () => {
  const built = (await build({
    configFile: resolve(ROOT, 'vite.config.ts'),
    logLevel: 'error',
    build: { write: false },
  })) as RollupOutput | RollupOutput[];
  const files = [built].flat().flatMap((output) => output.output);
  chunks = new Map(
    files
      .filter((file): file is OutputChunk => file.type === 'chunk')
      .map((chunk) => [chunk.fileName, chunk]),
  );
  assets = new Map(
    files
      .filter((file): file is OutputAsset => file.type === 'asset')
      .map((asset) => [asset.fileName, asset]),
  );
  const html = files.find((file): file is OutputAsset => file.fileName === 'index.html');
  page = String(html?.source);
  entry = [...chunks.values()].find(
    (chunk) => chunk.isEntry && chunk.facadeModuleId?.endsWith('web/index.html'),
  )!;
}, 120000);

/** The chunk and what it imports statically, in depth-first order. */
function closure(fileNames: string[], into = new Set<string>()): Set<string> {
  for (const fileName of fileNames) {
    if (into.has(fileName)) continue;
    into.add(fileName);
    closure(chunks.get(fileName)?.imports ?? [], into);
  }
  return into;
}

/** The chunks the page lists for a road. */
const roadFiles = (name: string) => {
  const listed = page.match(
    new RegExp(`<script type="application/json" id="${ROAD_PRELOADS_ID}">(.*?)</script>`),
  );
  return (JSON.parse(listed![1]) as Record<string, string[]>)[name].map((href) => href.replace(/^\//, ''));
};

const LANGUAGE_TABLE = /src\/localisation\/(gu|hi)\.ts$/;
const isLanguageTable = (file: string) => !!chunks.get(file)?.moduleIds.some((id) => LANGUAGE_TABLE.test(id));

/**
 * The entry's graph and that of the app it imports once the host and the language are in; not
 * what it imports only on the signed-in road, nor the tables of languages the device may not use.
 */
const firstGraph = () =>
  closure([
    entry.fileName,
    ...entry.dynamicImports.filter(
      (file) => !roadFiles(SIGNED_IN_REQUEST_ROAD).includes(file) && !isLanguageTable(file),
    ),
  ]);

/** The style sheets the first graph's chunks import. */
const firstGraphStyles = () =>
  [...firstGraph()].flatMap((file) => [...(chunks.get(file)?.viteMetadata?.importedCss ?? [])]);

const preloaded = () =>
  [...page.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="\/([^"]+)"/g)].map((match) => match[1]);

describe('the first screen of the built web app', () => {
  it('names every chunk of its graph as a preload, the host before the app', () => {
    const links = preloaded();
    const stageOne = [...closure(entry.imports)];
    // The app may use what the entry's own chunk holds, which is in already.
    const app = [...firstGraph()].filter((file) => file !== entry.fileName && !stageOne.includes(file));
    expect(app.length).toBeGreaterThan(0);
    expect(new Set(links)).toEqual(new Set([...firstGraph()].filter((file) => file !== entry.fileName)));
    const lastOfHost = Math.max(...stageOne.map((file) => links.indexOf(file)));
    for (const file of app) expect(links.indexOf(file)).toBeGreaterThan(lastOfHost);
  });

  it('comes as few files as a browser fetches at once from one host, the tables of languages apart', () => {
    // Over HTTP/1.1 a browser opens six connections to a host; a seventh file waits for one to
    // free, a round trip later on a slow link. Built with the other pages, the app's first graph
    // was thirteen files.
    expect(firstGraph().size + new Set(firstGraphStyles()).size).toBeLessThanOrEqual(6);
    const tables = entry.dynamicImports.filter(isLanguageTable);
    expect(tables).toHaveLength(2);
    for (const file of tables) expect(page).not.toContain(file);
  });

  it('preloads the app style sheets without applying them', () => {
    const css = firstGraphStyles();
    expect(css.length).toBeGreaterThan(0);
    for (const file of css) expect(page).toMatch(new RegExp(`href="/${file}"`));
    expect(page).not.toMatch(/rel="modulepreload"[^>]*\.css/);
  });

  it('inlines no font into its style sheets: a face comes only when a text needs its characters', () => {
    const css = firstGraphStyles();
    expect(css.length).toBeGreaterThan(0);
    for (const file of css) expect(String(assets.get(file)?.source)).not.toMatch(/url\(["']?data:font\//);
  });

  const holding = (files: string[], source: RegExp) =>
    files.filter((file) => chunks.get(file)?.moduleIds.some((id) => source.test(id)));

  it("lists the signed-in road's chunks apart: the home tabs and the first list, not the HTTP library", () => {
    const road = [...roadFiles(SIGNED_IN_REQUEST_ROAD), ...roadFiles(SIGNED_IN_ROAD)];
    const modules = road.flatMap((file) => chunks.get(file)?.moduleIds ?? []);
    for (const needed of [
      /src\/chat\/home\/HomeTabsContainer\.tsx$/,
      /src\/chat\/conversationList\/ChatConversationsListContainer\.tsx$/,
    ])
      expect(modules.some((id) => needed.test(id))).toBe(true);
    // The start's first requests go by the browser's fetch: the library comes after the first rows.
    expect(modules.filter((id) => /node_modules\/(axios|mqtt)\//.test(id))).toEqual([]);
    // The stored user is decrypted by the browser's own crypto; the script cipher and hashes wait.
    expect(modules.filter((id) => /node_modules\/@noble\//.test(id))).toEqual([]);
    // The app draws its own tab bar: the library's, with its colour code, is not fetched.
    expect(modules.filter((id) => /node_modules\/(@react-navigation\/bottom-tabs|color)\//.test(id))).toEqual(
      [],
    );
    // What takes the first request's answer comes first, then the list, then the tabs.
    const firstHolding = (source: RegExp) =>
      road.findIndex((file) => chunks.get(file)?.moduleIds.some((id) => source.test(id)));
    expect(firstHolding(/src\/data\/conversations\/conversationSteps\.ts$/)).toBe(0);
    expect(firstHolding(/ChatConversationsListContainer\.tsx$/)).toBeLessThanOrEqual(
      firstHolding(/HomeTabsContainer\.tsx$/),
    );
    // Fetched only when the road is taken, and never twice.
    expect(road.filter((file) => preloaded().includes(file) || firstGraph().has(file))).toEqual([]);
    expect(new Set(road).size).toBe(road.length);
  });

  it("sends the first request from the page's entry, the road's first part taking its answer", () => {
    // Built and sent from the stored user by what the entry imports on the road, before the app
    // has loaded, with none of the HTTP library; a fresh start fetches none of it.
    const request = roadFiles(SIGNED_IN_REQUEST_ROAD);
    const sending = closure(request);
    for (const needed of [
      /src\/app\/firstRequestAhead\.ts$/,
      /src\/chat\/conversationList\/summaryRequest\.ts$/,
      /src\/data\/conversations\/summaryLookups\.ts$/,
    ]) {
      expect(holding(request, needed)).toHaveLength(1);
      expect(holding([...firstGraph()], needed)).toEqual([]);
    }
    expect(entry.dynamicImports.filter((file) => request.includes(file))).toHaveLength(1);
    expect(holding([...sending], /node_modules\/axios\//)).toEqual([]);
    // Asked for as the page is read, where the device holds a user: by the time the entry has run,
    // it is on its way.
    const early = [...page.matchAll(/<script type="module" async[^>]*>(.*?)<\/script>/g)].map(
      (match) => match[1],
    );
    expect(early).toHaveLength(1);
    const asked = (stored: boolean) => {
      const linked: string[] = [];
      const head = { append: (link: { href: string }) => linked.push(link.href) };
      new Function('localStorage', 'document', early[0])(
        { getItem: (key: string) => (stored && key === CollaborationUserKey ? 'sealed' : null) },
        { head, createElement: () => ({}), querySelector: () => null },
      );
      return linked;
    };
    expect(asked(true)).toEqual(request.map((file) => `/${file}`));
    expect(asked(false)).toEqual([]);
    expect(
      holding(request, /src\/data\/conversations\/(conversationSteps|summaryResolver)\.ts$/),
    ).toHaveLength(1);
    expect(holding(request, /node_modules\/axios\//)).toEqual([]);
    expect(holding(request, /src\/chat\/home\/HomeTabsContainer\.tsx$/)).toEqual([]);
    expect(roadFiles(SIGNED_IN_ROAD).filter((file) => request.includes(file))).toEqual([]);
  });

  it('fetches the home tabs as a few files, none of which the first graph or a fresh start needs', () => {
    const home = roadFiles(SIGNED_IN_ROAD);
    // The tabs, the list, its rows' kit members and the list's own calls in one file.
    const tabs = holding(home, /src\/chat\/home\/HomeTabsContainer\.tsx$/);
    expect(tabs).toHaveLength(1);
    for (const member of [
      /src\/chat\/conversationList\/ChatConversationsListContainer\.tsx$/,
      /src\/chat\/conversationList\/ConversationRow\.tsx$/,
      /src\/ui-kit\/base\/ListView\.tsx$/,
      /src\/ui-kit\/profile\/ProfileImage\.tsx$/,
      /src\/ui-kit\/EmptyStateView\.tsx$/,
    ])
      expect(holding(home, member)).toEqual(tabs);
    // Each file costs a round trip over a slow link: the road was two dozen small ones.
    expect(home.length + roadFiles(SIGNED_IN_REQUEST_ROAD).length).toBeLessThanOrEqual(8);
    // Nothing of the first screen moved into the road's files: a fresh start fetches what it did.
    const first = [...firstGraph()];
    expect(first.filter((file) => /^assets\/(firstRequest|homeTabs)-/.test(file))).toEqual([]);
    const firstModules = new Set(first.flatMap((file) => chunks.get(file)?.moduleIds ?? []));
    for (const file of [...home, ...roadFiles(SIGNED_IN_REQUEST_ROAD)])
      expect(chunks.get(file)?.moduleIds.filter((id) => firstModules.has(id))).toEqual([]);
  });

  /** Every chunk a signed-in start fetches before its first rows. */
  const signedInRoad = () => [
    ...firstGraph(),
    ...roadFiles(SIGNED_IN_REQUEST_ROAD),
    ...roadFiles(SIGNED_IN_ROAD),
  ];

  it.each([
    [
      "the title bar's search, which loads once the first rows are in",
      /src\/(ui-kit\/readyMade\/SearchModal|chat\/contactSearch\/ContactSearch|chat\/conversationList\/(ConversationSearch|ContactSearchResultRow))\.tsx$/,
    ],
    [
      "the kit list's sectioned form and the section list",
      /(src\/ui-kit\/base\/SectionedRows\.tsx|react-native-web\/dist\/vendor\/react-native\/(VirtualizedSectionList|SectionList)\/index\.js)$/,
    ],
    ["the date library, which the first rows' times are written without", /node_modules\/dayjs\//],
    [
      "the image view, which the first rows' and the empty list's pictures do without",
      /react-native-web\/dist\/(exports\/Image|modules\/ImageLoader)\//,
    ],
    [
      'the push manager, which the push service waits for with what it hands over',
      /src\/services\/push\/(PushManager|userStore)\.ts$/,
    ],
    ['a selector library', /node_modules\/reselect\//],
  ])('keeps off the signed-in road %s', (_what, source) => {
    const modules = signedInRoad().flatMap((file) => chunks.get(file)?.moduleIds ?? []);
    expect(modules.filter((id) => /ChatConversationsListContainer\.tsx$/.test(id))).toHaveLength(1);
    expect(modules.filter((id) => source.test(id))).toEqual([]);
  });

  it('has every script either start runs compiled as it streams in, not at its first call', () => {
    const hint = '//# allFunctionsCalledOnLoad';
    const road = signedInRoad();
    expect(road.length).toBeGreaterThan(4);
    for (const file of road) {
      // Only the bundler's own list of preloaded files may come first: the hint rules what follows it.
      const opening = (chunks.get(file)?.code ?? '').split('\n', 2);
      const hintAt = opening.indexOf(hint);
      expect([
        file,
        hintAt === 0 || (hintAt === 1 && opening[0].startsWith('const __vite__mapDeps=')),
      ]).toEqual([file, true]);
    }
  });

  it("inlines none of the app's pictures into the scripts either start fetches", () => {
    const pictures = /src\/assets\/pictures\/[^/]+\.png$/;
    const inlined = signedInRoad().flatMap((file) =>
      Object.entries(chunks.get(file)?.modules ?? {})
        .filter(([id, module]) => pictures.test(id) && /data:image\//.test(module.code ?? ''))
        .map(([id]) => id),
    );
    expect(inlined).toEqual([]);
    // The table still names every picture: as a file of its own.
    const picturesTable = [...chunks.values()].find((chunk) =>
      chunk.moduleIds.some((id) => id.endsWith('src/ui-kit/pictures.ts')),
    );
    expect(picturesTable?.moduleIds.filter((id) => pictures.test(id)).length).toBeGreaterThan(10);
    expect([...assets.keys()].filter((file) => /feedback_icon-[\w-]+\.png$/.test(file))).toHaveLength(1);
  });

  it.each([
    ['the MQTT client package', /node_modules\/mqtt\//],
    ['the HTTP library', /node_modules\/axios\//],
    ['the date library', /node_modules\/dayjs\//],
    ["the web shell's host panel and console routes", /web\/shell\/(HostPanel|devRoutes)\./],
    [
      'the animation library and the virtualised lists',
      /react-native-web\/dist\/vendor\/react-native\/(Animated|VirtualizedList|FlatList|SectionList)\//,
    ],
    [
      "the navigation library's tabs, header and colour code",
      /node_modules\/(@react-navigation\/bottom-tabs\/|@react-navigation\/elements\/lib\/module\/Header\/Header\.js$|color\/)/,
    ],
    [
      "the navigation library's address support, which the app's container does not take",
      /@react-navigation\/(core\/lib\/module\/(getStateFromPath|getPathFromState)|native\/lib\/module\/useLinking)\.js$/,
    ],
    ["the chat data's handling of what arrives over MQTT", /src\/data\/inbound\//],
    ['the script cipher and hashes, which the browser has built in', /node_modules\/@noble\//],
    [
      "the voter area's handlers, which join the store as its steps load",
      /src\/voters\/(votersDuck|data\/(voterHandlers|voterActionTypes|pendingWrites))\.ts$/,
    ],
    [
      'the kit members the send-OTP screen does not draw',
      /src\/ui-kit\/(whisper|readyMade|base\/ListView|SearchBar)/,
    ],
  ])('leaves out %s', (_what, source) => {
    const modules = [...firstGraph()].flatMap((file) => chunks.get(file)?.moduleIds ?? []);
    expect(modules.length).toBeGreaterThan(0);
    expect(modules.filter((id) => source.test(id))).toEqual([]);
  });
});

describe('the built web app', () => {
  it("takes of the icon font's configuration only the glyph names and code points", () => {
    const config = [...chunks.values()]
      .flatMap((chunk) => Object.entries(chunk.modules))
      .filter(([id]) => id.endsWith('src/assets/kiro_icons/config.json'));
    expect(config).toHaveLength(1);
    expect(config[0][1].code).toMatch(/code/);
    expect(config[0][1].code).not.toMatch(/svg|search|path/);
  });

  it("reads the views' layout as the page is laid out, not in a timer per view", () => {
    const layoutHook = [...chunks.values()]
      .flatMap((chunk) => Object.entries(chunk.modules))
      .find(([id]) => id.endsWith('react-native-web/dist/modules/useElementLayout/index.js'));
    expect(layoutHook?.[1].code).toMatch(/measureNow\(node,/);
    expect(layoutHook?.[1].code).not.toMatch(/UIManager\.measure\(/);
  });
});
