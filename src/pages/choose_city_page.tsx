/*
 * Lets the user pick a city by search, device location, hot cell or list row, and sends each pick
 * through `choose`, which either pops it as the page's result or writes it to the preferences.
 * After the first frame the route arguments are read, then the list load and the location attempt
 * run side by side without waiting for each other. Both can end after the page has closed, so they
 * check the shared `open` ref before they set list state or create a location client.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useAfterFirstFrame, useNavigator } from '../navigation/navigator_context';
import { argBool, ARG_IS_FOR_RETURN, ARG_SHOW_COUNTRY_OPTION } from '../navigation/route_args';
import { loadAssetText } from '../platform/asset_bundle';
import {
  initLocationSdk,
  location,
  onceLocationOptions,
  type LocationClient,
  type LocationResult,
} from '../platform/location';
import { permissions } from '../platform/permissions';
import { useRootPrefs } from '../prefs_context';
import { sp } from '../text_scale';
import { UIUtils } from '../utils/ui_utils';
import { useStillOpen } from '../utils/still_open';
import type { CityModel } from '../widgets/city_picker/models';
import { defaultLetterBarOptions, type LetterBarOptions } from '../widgets/indexed_list/indexed_common';
import { IndexedListView } from '../widgets/indexed_list/indexed_list_view';
import { SectionUtil } from '../widgets/indexed_list/section_util';
import { Utils } from '../utils/utils';
import { LoadingIndicator } from '../widgets/loading_indicator';
import { ReloadPrompt } from '../widgets/screen_elements';
import { SearchBar } from '../widgets/search_bar';
import { useTextController } from '../widgets/text_controller';
import { UniAppBar } from '../widgets/uni_app_bar';
import { HotHeader, LocalizeHeader } from './choose_city/city_headers';
import {
  choiceOf,
  CITY_LIST_ASSET,
  completeCityList,
  COUNTRY_CODE,
  COUNTRY_RETURNED,
  COUNTRY_STORED,
  hotCells,
  HOT_TAG,
  locatedChoice,
  LOCALIZE_TAG,
  parseCityList,
  searchCities,
  type CityChoice,
} from './choose_city/city_list';
import './choose_city/choose_city.css';

/** The chooser asks again for the location permission this long after opening. */
export const PERMISSION_RETRY_MS = 1000;

const letterBarOptions: LetterBarOptions = {
  ...defaultLetterBarOptions,
  color: 'transparent',
  touchColor: '#EEEEEE',
  textStyle: { color: '#CA7623', fontSize: 14 },
  hintAlignment: 'center',
};

/**
 * The city chooser: search, located city, hot cities and the A-Z list. Opened from a home tab it
 * stores the choice as the city filter; opened for return it hands the choice back instead.
 */
export function ChooseCityPage() {
  const navigator = useNavigator();
  const prefs = useRootPrefs();
  const search = useTextController();
  const searchField = useRef<HTMLInputElement>(null);
  const [cityList, setCityList] = useState<CityModel[]>([]);
  const [showCountryOption, setShowCountryOption] = useState(true);
  const [locationResult, setLocationResult] = useState<LocationResult | undefined>(undefined);
  // A ref is enough because nothing drawn depends on the flag; it is read when a pick is made.
  // `showCountryOption` is state because the hot cells are drawn from it.
  const isForReturn = useRef(false);
  const client = useRef<LocationClient | undefined>(undefined);
  const open = useStillOpen();

  // A list that could not be read (in a browser it is fetched beside the page) would leave the
  // chooser with its title and search field only: the prompt asks for it again.
  const [listFailed, setListFailed] = useState(false);
  const [listLoading, setListLoading] = useState(false);
  const loadData = useCallback(async () => {
    // Clearing the failure first takes the reload prompt away while a new attempt runs. An error
    // thrown by the parsing ends in the same `catch` as a failed read, so both bring the prompt
    // back.
    setListFailed(false);
    setListLoading(true);
    try {
      const list = parseCityList(await loadAssetText(CITY_LIST_ASSET));
      if (open.current) setCityList(completeCityList(list));
    } catch (error) {
      console.debug(`loadData: ${String(error)}`);
      if (open.current) setListFailed(true);
    } finally {
      if (open.current) setListLoading(false);
    }
  }, [open]);

  // Options and listener are in place before `start`, so a quick result cannot arrive unheard. The
  // client is kept in the ref for the unmount cleanup to destroy.
  const _startLocate = useCallback(() => {
    const started = location().createClient();
    started.setOptions(onceLocationOptions('highAccuracy', 1000));
    started.onResult((result) => {
      setLocationResult(result);
      console.debug(`locationEvent: ${JSON.stringify(result)}`);
    });
    started.start();
    client.current = started;
  }, []);

  // With the permission already granted, locating starts at once. Otherwise the promise resolves
  // right after the timer is set, and the request follows `PERMISSION_RETRY_MS` later; a refusal
  // ends in a toast and the city must be picked by hand.
  const locate = useCallback(async () => {
    if ((await permissions().status('locationWhenInUse')) === 'granted') {
      if (open.current) _startLocate();
      return;
    }
    setTimeout(() => {
      void (async () => {
        const answer = await permissions().request('locationWhenInUse');
        // A chooser closed meanwhile would leave a client nobody destroys.
        if (!open.current) return;
        if (answer === 'granted') _startLocate();
        else UIUtils.toast('无定位权限，请手动选择位置');
      })();
    }, PERMISSION_RETRY_MS);
  }, [_startLocate, open]);

  useAfterFirstFrame((args) => {
    isForReturn.current = argBool(args, ARG_IS_FOR_RETURN);
    setShowCountryOption(argBool(args, ARG_SHOW_COUNTRY_OPTION, true));
    void loadData();
    // The SDK is initialised with the user's policy consent before `locate` can create a client.
    initLocationSdk(prefs.isAgreedPolicy);
    void locate();
  });

  useEffect(() => {
    return () => {
      // The ref is read when the page unmounts, not when the effect runs, because the client is
      // created later. If locating did not start, the ref is empty and nothing is destroyed.
      client.current?.destroy();
      client.current = undefined;
    };
  }, []);

  // `stored` differs from `returned` for the country cell; the other picks leave it out and use
  // one value for both. In return mode the preferences stay untouched. Otherwise all three fields
  // are written before the pop, so the page underneath finds a complete filter when it shows
  // again.
  const choose = (returned: CityChoice, stored: CityChoice = returned) => {
    if (isForReturn.current) {
      navigator.pop(returned);
      return;
    }
    const [provinceId, cityId, cityName] = stored;
    prefs.provinceId = provinceId;
    prefs.cityId = cityId;
    prefs.cityName = cityName;
    navigator.pop('');
  };

  // The source number tells where the tap came from: 1 is a hot cell, 2 a row of the indexed list,
  // 3 a search result. A located pick is not logged.
  const logClick = (source: 1 | 2 | 3, [provinceId, code, name]: CityChoice) =>
    console.debug(`OnItemClick ${source}: ${provinceId}, ${code}, ${name}`);

  const onHotCell = ({ name, code }: { name: string; code: string }) => {
    const choice = code === COUNTRY_CODE ? COUNTRY_RETURNED : choiceOf(name, code);
    logClick(1, choice);
    if (code === COUNTRY_CODE) choose(COUNTRY_RETURNED, COUNTRY_STORED);
    else choose(choice);
  };

  const onCity = (source: 2 | 3) => (model: CityModel) => {
    const choice = choiceOf(model.name ?? '', model.code ?? '');
    logClick(source, choice);
    choose(choice);
  };

  const onLocated = () => {
    const choice = locatedChoice(locationResult);
    if (!choice) UIUtils.toast('无法获取当前位置，请手动选择', { toastLength: 'long' });
    else choose(choice);
  };

  // Worked out from the list at each build, so a query typed before the list arrived still finds.
  const results = searchCities(cityList, search.text);

  const blurSearch = () => searchField.current?.blur();
  // An empty city name counts as no location, so the header gets `undefined` for it.
  const located =
    typeof locationResult?.city === 'string' && locationResult.city !== '' ? locationResult.city : undefined;

  // Rows 0 and 1 are drawn as headers whatever the list holds there, so `completeCityList` has to
  // put two placeholder entries in front. Cities begin at index 2; without them the first two
  // cities would be hidden.
  const itemBuilder = (index: number) => {
    if (index === 0) return <LocalizeHeader cityName={located} onTap={onLocated} />;
    if (index === 1) return <HotHeader cells={hotCells(showCountryOption)} onTap={onHotCell} />;
    return Utils.getListItem(cityList[index], onCity(2));
  };

  const headerBuilder = (index: number) => {
    // An index outside the list gives an empty tag and so no header. The hot and located sections
    // get none either, since their rows are headers themselves.
    const tag = cityList[index]?.getSectionTag() ?? '';
    return tag === '' || tag === HOT_TAG || tag === LOCALIZE_TAG ? null : Utils.getSectionHeaderItem(tag);
  };

  return (
    <div className="page choose-city-page">
      <UniAppBar titleStr="选择城市" />
      <SearchBar
        hint="请输入城市名称或拼音"
        controller={search}
        onClear={() => search.setText('')}
        inputRef={searchField}
      />
      <div className="choose-city-body">
        <LoadingIndicator loading={listLoading} />
        {listFailed && <ReloadPrompt onTap={() => void loadData()} />}
        <IndexedListView
          data={cityList}
          itemCount={cityList.length}
          itemBuilder={itemBuilder}
          headerBuilder={headerBuilder}
          letterTags={SectionUtil.getTagIndexList(cityList)}
          letterBarMargin="0 4px 0 0"
          letterBarOptions={letterBarOptions}
          onTagChanged={(tag) => {
            if (tag !== '') blurSearch();
          }}
        />
        {search.text !== '' && (
          <div className="city-search-cover" role="list" aria-label="搜索结果" onScroll={blurSearch}>
            {results.map((model) => (
              <button
                key={model.code}
                type="button"
                role="listitem"
                className="city-list-tile"
                style={{ fontSize: sp(16) }}
                onClick={() => onCity(3)(model)}
              >
                {model.name}
              </button>
            ))}
          </div>
        )}
      </div>
    </div>
  );
}
