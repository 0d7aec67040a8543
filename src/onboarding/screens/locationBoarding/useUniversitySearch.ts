import { useEffect, useRef, useState } from 'react';

import { getUniversities } from '@/onboarding/api';
import { universitiesOf, updateState, type University } from '@/onboarding/locationSteps';

/**
 * The university field's fuzzy search: the text shown, the hits and whether the list shows.
 * The list is fetched once per visit; a failed fetch is tried again at the next change of the
 * field, and text typed before the list arrived is searched when it comes.
 */
export function useUniversitySearch() {
  const [locationText, setLocationText] = useState('');
  const [list, setList] = useState<University[]>([]);
  const [dataSource, setDataSource] = useState<string[]>([]);
  const [listShow, setListShow] = useState(false);
  // The last key was a backspace.
  const backKeyPress = useRef(false);
  // The field's text as last typed (before a pick or a prefill).
  const typedText = useRef('');
  const mounted = useRef(true);
  // A list request under way, or a list that has arrived.
  const listState = useRef<'none' | 'loading' | 'loaded'>('none');

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const showHits = (typed: string, universities: University[]) => {
    const next = updateState(typed, universities, backKeyPress.current);
    setDataSource(next.dataSource);
    setLocationText(next.locationText);
    setListShow(next.listShow);
  };

  const loadUniversities = () => {
    if (listState.current !== 'none') return;
    listState.current = 'loading';
    void getUniversities()
      .then((reply) => {
        listState.current = 'loaded';
        if (!mounted.current) return;
        const universities = universitiesOf(reply.data);
        setList(universities);
        if (typedText.current !== '' && universities.length > 0) showHits(typedText.current, universities);
      })
      .catch(() => {
        listState.current = 'none';
      });
  };

  const onChangeText = (text: string) => {
    typedText.current = text.replace(/^\s+/, '');
    loadUniversities();
    showHits(typedText.current, list);
  };

  /** Whether the last key pressed in the field was a backspace. */
  const noteKey = (backspace: boolean) => {
    backKeyPress.current = backspace;
  };

  /** A university picked from the hits, or a prefill: the list closes. */
  const settle = (text: string) => {
    typedText.current = '';
    backKeyPress.current = false;
    setLocationText(text);
    setListShow(false);
    setDataSource([]);
  };

  return {
    locationText,
    setLocationText,
    dataSource,
    listShow,
    setListShow,
    noteKey,
    loadUniversities,
    onChangeText,
    settle,
  };
}
