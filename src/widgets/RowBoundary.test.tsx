import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ROW_FAULT_TEXT, RowBoundary } from './RowBoundary';

function Row({ name }: { name: unknown }) {
  return <Text>{(name as string).toUpperCase()}</Text>;
}

describe('RowBoundary', () => {
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it('turns only the row that throws into one line and keeps its neighbours', () => {
    render(
      <>
        {['first', { bad: 1 }, 'last'].map((name, i) => (
          <RowBoundary key={i}>
            <Row name={name} />
          </RowBoundary>
        ))}
      </>,
    );
    expect(screen.getByText('FIRST')).toBeTruthy();
    expect(screen.getByText('LAST')).toBeTruthy();
    expect(screen.getAllByText(ROW_FAULT_TEXT)).toHaveLength(1);
    expect(screen.getByTestId('row-fault')).toBeTruthy();
  });

  it('a body boundary has its own test id', () => {
    render(
      <RowBoundary look="body">
        <Row name={null} />
      </RowBoundary>,
    );
    expect(screen.getByTestId('body-fault')).toBeTruthy();
  });
});
