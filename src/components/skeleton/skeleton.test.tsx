/*
 * Checks the shape functions as plain data first, then renders them together through the animation
 * component. Expected sizes go through moderateScale as the code's own do, so the tests hold
 * whatever the scale is on the test device. Randomness is replaced by a fixed list of draws where
 * exact lengths matter.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { moderateScale } from '@/constants/scale';

import { DescSkeleton } from './DescSkeleton';
import { LineSkeleton } from './LineSkeleton';
import { RandomLineSkeleton } from './RandomLineSkeleton';
import { RectSkeleton } from './RectSkeleton';
import { SkeletonAnimation } from './SkeletonAnimation';

describe('shapes', () => {
  test('RandomLineSkeleton gives 20 keyed bars, long on even draws and short on odd', () => {
    // The four draws repeat over the 20 lines, so checking the first four covers each of them.
    const draws = [0, 0.005, 0.5, 0.999];
    let i = 0;
    const lines = RandomLineSkeleton(() => draws[i++ % draws.length]);
    expect(lines).toHaveLength(20);
    expect(lines.map((l) => l.key)).toEqual(Array.from({ length: 20 }, (_, k) => k));
    // 0 -> k 0 (long), 0.005 -> k 1 (short), 0.5 -> k 100 (long), 0.999 -> k 199 (short)
    const rights = lines.slice(0, 4).map((l) => l.marginRight);
    const long = moderateScale(10);
    const short = moderateScale(30);
    expect(rights).toEqual([long, short, long, short]);
    // With the default Math.random the order can't be known, only that each line has one of the
    // two margins.
    expect(
      RandomLineSkeleton().every((l) => l.marginRight === long || l.marginRight === short),
    ).toBe(true);
  });

  test('LineSkeleton is long only for the kind "long"', () => {
    expect(LineSkeleton(20, 'long', 'a').marginRight).toBe(moderateScale(10));
    // The kind is compared exactly, so other capitals count as short.
    expect(LineSkeleton(20, 'LONG', 'a').marginRight).toBe(moderateScale(30));
  });

  test('DescSkeleton scales its fixed parts but not the width it is given', () => {
    const row = DescSkeleton(400);
    const [bar, circle] = row.children ?? [];
    // Half of 400 is 200, left unscaled; only the 60 taken off it is scaled.
    expect(bar.width).toBe(200 - moderateScale(60));
    expect(circle.width).toBe(moderateScale(30));
    expect(row.justifyContent).toBe('flex-end');
    // A narrow window must not give a negative width.
    expect(DescSkeleton(50).children?.[0].width).toBe(0);
  });
});

describe('SkeletonAnimation', () => {
  test('draws every shape of a mixed layout, rows by their leaves', async () => {
    await render(
      <SkeletonAnimation
        deviceWidth={360}
        layout={[
          LineSkeleton(20, 'long', 'title'),
          DescSkeleton(360),
          RectSkeleton(200),
          RandomLineSkeleton(),
        ]}
      />,
    );
    // The row itself is only a container without the test ID, so it counts as its two leaves, bar
    // and circle: 24 in all.
    expect(screen.getAllByTestId('skeleton-shape')).toHaveLength(1 + 2 + 1 + 20);
  });

  test('accepts pull-to-refresh when given onRefresh', async () => {
    const onRefresh = jest.fn();
    await render(
      <SkeletonAnimation deviceWidth={360} layout={[RectSkeleton(100)]} onRefresh={onRefresh} />,
    );
    // The label "Loading" is on the frame in both forms, but only the scrollable one carries a
    // refresh control.
    await fireEvent(screen.getByLabelText('Loading'), 'refresh');
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});
