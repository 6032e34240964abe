/*
 * Checks the gallery from its name lookup up to the rendered page. The page tests mount it through
 * one helper and find the parts by test id. Loading is driven by hand: a test calls the picture's
 * own progress, load and error props inside act, so each state is reached without a network
 * answer.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { renderInScope } from '../../../../../test/in_scope';
import { appNavigator } from '../../../../navigation/navigator';
import { galleryAsset } from '../gallery_assets';
import { GalleryPage } from '../gallery_page';
import { GalleryPageParams, SimpleGalleryItem } from '../gallery_page_params';

const THUMB = 'http://127.0.0.1:8787/thumbs/templates/t1.png';

async function showGallery(...images: string[]) {
  await renderInScope(
    <GalleryPage
      params={
        new GalleryPageParams(
          images.map((image) => new SimpleGalleryItem(image)),
          0,
        )
      }
    />,
  );
}

describe('gallery pictures', () => {
  // The `constructor` row guards the own-key check: a plain index lookup would find the member
  // every object inherits and return it as an image.
  it.each([
    ['images/ic_empty_logo.png', true],
    ['images/ic_unknown.png', false],
    ['&nbsp;', false],
    ['0000-00-00 00:00:00', false],
    ['../../../etc/passwd', false],
    ['file:///data/picture.png', false],
    ['constructor', false],
  ])('finds %j among the bundled images: %s', (name, found) => {
    expect(galleryAsset(name) !== undefined).toBe(found);
  });

  it('shows a network picture through the image cache, with a ring while it loads', async () => {
    await showGallery(THUMB);
    const image = screen.UNSAFE_getByType(Image);
    expect(image.props.source).toEqual({ uri: THUMB });
    expect(screen.getByTestId('gallery-progress')).toBeTruthy();

    // 50 of 200 bytes is a quarter. Progress alone must not remove the ring, only the load event
    // does.
    await act(async () => image.props.onProgress({ loaded: 50, total: 200 }));
    expect(screen.getByTestId('gallery-progress')).toBeTruthy();
    await act(async () => image.props.onLoad({}));
    expect(screen.queryByTestId('gallery-progress')).toBeNull();
  });

  it('shows a bundled image by its name, and the failure view for an unknown name or a failed load', async () => {
    await showGallery('images/ic_empty_logo.png', '&nbsp;', 'images/ic_unknown.png', THUMB);
    // The bundled name and the network address give an image each, the other two names a failure
    // view each.
    expect(screen.getAllByTestId('gallery-image')).toHaveLength(2);
    expect(screen.getAllByTestId('gallery-failure')).toHaveLength(2);

    // The type looked up is expo-image's component. The bundled picture is drawn by React Native's
    // own, so the single match is the network picture, and its error raises the failures from two
    // to three.
    await act(async () => screen.UNSAFE_getByType(Image).props.onError({ error: 'HTTP 404' }));
    expect(screen.getAllByTestId('gallery-failure')).toHaveLength(3);
  });

  it('shows a tagged picture at once when nothing launched it', async () => {
    await renderInScope(
      <GalleryPage params={new GalleryPageParams([new SimpleGalleryItem(THUMB, 'tpl/t1')], 0)} />,
    );
    // With no flight under way the hero box adds no offset or scale to the fill style.
    expect(StyleSheet.flatten(screen.getByTestId('gallery-hero').props.style)).toEqual({
      width: '100%',
      height: '100%',
    });
  });

  it('closes at a tap', async () => {
    const pop = jest.spyOn(appNavigator, 'pop').mockReturnValue(true);
    await showGallery(THUMB);
    fireEvent.press(screen.getByTestId('gallery-item-0'));
    expect(pop).toHaveBeenCalledTimes(1);
    pop.mockRestore();
  });
});
