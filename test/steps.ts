import { act } from '@testing-library/react-native';

/**
 * Runs a user step inside act. The canvas, engine and scanner stand-ins answer in microtasks, so what
 * they alone lead to lands inside it; what goes over the service is waited for after.
 */
export async function step(run: () => void): Promise<void> {
  await act(async () => {
    run();
  });
}
