/*
 * Checks that `TitleFacesFor` holds its children back while the promise from `titleFacesFor` is
 * pending. That function is mocked, so a test picks its answer: null for a face that is ready, or
 * a promise it settles by hand.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { titleFacesFor } from './titleFaces';
import { TitleFacesFor } from './TitleFacesFor';

jest.mock('./titleFaces', () => ({ titleFacesFor: jest.fn() }));

const shown = (text: string) => (
  <TitleFacesFor texts={[text, undefined]}>
    <Text>{text}</Text>
  </TitleFacesFor>
);

describe('TitleFacesFor', () => {
  it('draws at once what the face already holds', () => {
    jest.mocked(titleFacesFor).mockReturnValue(null);
    render(shown('南無阿彌陀佛'));
    expect(screen.getByText('南無阿彌陀佛')).toBeTruthy();
    // The undefined entry in `texts` is dropped before the texts are joined.
    expect(titleFacesFor).toHaveBeenCalledWith('南無阿彌陀佛');
  });

  it('draws nothing of a text until its part of the face has settled, and waits again for a new text', async () => {
    const arrivals: (() => void)[] = [];
    jest
      .mocked(titleFacesFor)
      .mockImplementation(() => new Promise<void>((resolve) => arrivals.push(resolve)));
    const view = render(shown('㘓'));
    expect(screen.queryByText('㘓')).toBeNull();
    await act(async () => arrivals[0]());
    expect(screen.getByText('㘓')).toBeTruthy();

    // The promise that settled belongs to the old text; the new one waits for `arrivals[1]`.
    view.rerender(shown('䶮'));
    expect(screen.queryByText('䶮')).toBeNull();
    await act(async () => arrivals[1]());
    expect(screen.getByText('䶮')).toBeTruthy();
  });
});
