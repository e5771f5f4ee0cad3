/** The extra of "/app-update": whether the screen is the forced one. */
export class AppUpdateGoRouteExtra {
  constructor(readonly isForce: boolean) {}
}
