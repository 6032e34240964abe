export const E2E_SERVICE_PORT = 8788;
export const E2E_WEB_PORT = 8790;
