/*
 * Guards the class vocabulary: a long list is built by crossing prefixes with steps, sizes and
 * colours, then each class is resolved alone on iOS and Android. A class passes when it yields at
 * least one style property; its value is not checked here.
 */
import { createTw } from './tw';
import { twColors } from './twConfig';

/**
 * The strings '0' to '20' plus two half steps, 23 in all.
 */
const steps = [...Array.from({ length: 21 }, (_, i) => String(i)), '1.5', '2.5'];
const spacingPrefixes = [
  'm',
  'mx',
  'my',
  'mt',
  'mb',
  'ml',
  'mr',
  'p',
  'px',
  'py',
  'pt',
  'pb',
  'pl',
  'pr',
];
/**
 * Crossing these with `fit` and `auto` also covers the utilities that `twConfig` adds itself, such
 * as `max-h-auto`.
 */
const sizePrefixes = ['w', 'h', 'max-h'];
const positionPrefixes = ['top', 'bottom', 'left', 'right'];
const colorPrefixes = ['text', 'bg', 'border', 'border-b', 'border-r', 'border-t', 'shadow'];
/**
 * Names from Tailwind's default palette, which stay available because `twConfig` extends the theme
 * and does not replace its colours.
 */
const standardColors = ['red-300', 'red-500', 'red-600', 'green-500', 'blue-600', 'black'];

/**
 * Negative forms leave out '0'. Each spacing prefix gives 23 + 22 + 2 = 47 classes, so the 14
 * prefixes give 658. Colour classes follow the keys of `twColors`, so a name added there is tested
 * under each colour prefix without an edit here.
 */
const vocabulary: string[] = [
  // spacing
  ...spacingPrefixes.flatMap(p => [
    ...steps.map(s => `${p}-${s}`),
    ...steps.filter(s => s !== '0').map(s => `-${p}-${s}`),
    `${p}-[12px]`,
    `${p}-[5%]`,
  ]),
  'mb-[-10%]',
  // size
  ...sizePrefixes.flatMap(p => [
    ...steps.map(s => `${p}-${s}`),
    ...['1/2', '1/3', '2/3', '4/5', '1/5', 'full', 'auto', 'fit'].map(s => `${p}-${s}`),
    `${p}-[310px]`,
    `${p}-[40%]`,
  ]),
  'h-[600px]',
  'w-50',
  // position
  'absolute',
  'relative',
  ...positionPrefixes.flatMap(p => [
    ...steps.map(s => `${p}-${s}`),
    ...steps.filter(s => s !== '0').map(s => `-${p}-${s}`),
    `${p}-[10px]`,
    `${p}-[50%]`,
  ]),
  'z-10',
  'z-[1]',
  // flex layout
  'flex',
  'flex-1',
  'flex-row',
  'flex-col',
  'flex-wrap',
  'flex-grow',
  'items-start',
  'items-center',
  'items-end',
  'justify-start',
  'justify-end',
  'justify-center',
  'justify-between',
  'justify-evenly',
  'self-start',
  'self-center',
  'self-end',
  'gap-2',
  'gap-4',
  // text
  ...['xs', 'sm', 'base', 'lg', 'xl', '2xl', '3xl', '5xl'].map(s => `text-${s}`),
  'text-[23px]',
  'text-left',
  'text-center',
  'text-right',
  'text-justify',
  'underline',
  'font-bold',
  'font-semibold',
  'font-montserrat-regular',
  'font-montserrat-bold',
  'font-montserrat-thin',
  'font-montserrat-light',
  'font-montserrat-semibold',
  'font-montserrat-extralight',
  'font-montserrat-medium',
  // colours
  ...colorPrefixes.flatMap(p => [
    ...Object.keys(twColors).map(c => `${p}-${c}`),
    ...standardColors.map(c => `${p}-${c}`),
    `${p}-[#435976]`,
  ]),
  'text-[#C62452]',
  // borders
  'border',
  'border-2',
  'border-4',
  'border-b',
  'border-b-2',
  'border-b-4',
  'border-b-[2px]',
  'border-b-[3px]',
  'border-b-[4px]',
  'border-b-[5px]',
  'border-r',
  'border-t-4',
  // radius
  'rounded',
  'rounded-sm',
  'rounded-md',
  'rounded-lg',
  'rounded-xl',
  'rounded-3xl',
  'rounded-full',
  'rounded-none',
  'rounded-t-lg',
  'rounded-b-lg',
  'rounded-b-md',
  'rounded-[10px]',
  // shadows and opacity
  'shadow-sm',
  'shadow-md',
  'shadow-lg',
  'shadow-2xl',
  'opacity-25',
  'opacity-50',
];

describe('tw vocabulary', () => {
  it.each(['ios', 'android'])('resolves every class the screens use (%s)', platform => {
    const tw = createTw(platform);
    // twrnc answers an unknown class with an empty style and does not throw, so emptiness is the
    // sign of a miss. Resolving classes one by one keeps a known class from hiding an unknown one,
    // and comparing the list with `[]` makes a failure print the names.
    const empty = vocabulary.filter(cls => Object.keys(tw.style(cls)).length === 0);
    expect(empty).toEqual([]);
  });
});
