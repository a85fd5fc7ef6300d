/*
 * Renders real kit components inside the scope and reads the font each text ends up with.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { PaperScope } from './PaperScope';

describe('PaperScope', () => {
  it("gives the kit's buttons and texts the app faces of their weights", () => {
    render(
      <PaperScope>
        <Button mode="contained">Upload Document</Button>
        <Text variant="bodyMedium">Expiry</Text>
      </PaperScope>,
    );
    // The button's label has weight 500 in the kit's type scale and so gets the medium face; the
    // body text below has 400 and gets the regular one.
    expect(StyleSheet.flatten(screen.getByText('Upload Document').props.style)).toMatchObject({ fontFamily: 'Urbanist Medium', fontWeight: '500' });
    expect(StyleSheet.flatten(screen.getByText('Expiry').props.style).fontFamily).toBe('Urbanist Regular');
  });
});
