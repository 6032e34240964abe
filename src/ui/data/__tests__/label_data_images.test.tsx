/*
 * Renders two equally wide banners in one tree and checks that each drawing's rectangle refers to
 * the gradient inside the same drawing. On the web, ids belong to the whole document, so a
 * repeated id could resolve to another banner's gradient.
 */
import { render } from '@testing-library/react-native';
import { View } from 'react-native';
import Svg, { LinearGradient, Rect } from 'react-native-svg';

import { LabelDataBanner } from '../label_data_images';

describe('LabelDataBanner', () => {
  it('paints each drawing with a gradient of its own', () => {
    // The label data screen's banner stays in the document below the import and help pages.
    const view = render(
      <View>
        <LabelDataBanner width={327} />
        <LabelDataBanner width={327} />
      </View>,
    );
    const drawings = view.UNSAFE_getAllByType(Svg);
    const painted = drawings.map((drawing) => {
      const [gradient] = drawing.findAllByType(LinearGradient);
      const [band] = drawing.findAllByType(Rect);
      return [gradient!.props.id, band!.props.fill];
    });
    expect(painted.map(([id, fill]) => fill === `url(#${id})`)).toEqual([true, true]);
    // The set drops duplicates, so two drawings sharing one id would give 1.
    expect(new Set(painted.map(([id]) => id)).size).toBe(2);
  });
});
