import { MyAccountContainer } from './my_account_container';
import { MyAccountCubitProvider } from './my_account_cubit_provider';

/** The account form with its own state holder. */
export function MyAccountPage() {
  return (
    <MyAccountCubitProvider>
      <MyAccountContainer />
    </MyAccountCubitProvider>
  );
}
