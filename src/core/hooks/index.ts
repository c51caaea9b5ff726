export { useBackPress } from './useBackPress';
export { pathKeys, useForm, type FormPath, type FormState } from './useForm';
export { useKeyboard, type KeyboardState } from './useKeyboard';
export { QUERY_SET_LIMIT, useQuerySet, type QuerySet, type QuerySetState } from './useQuerySet';
export { useImNetState } from './useImNetState';
export { useSingleFlight } from './useSingleFlight';
export { useFocus } from './useFocus';
export { useScreenFocused } from './useScreenFocused';
