/*
 * Draws a small rounded pill holding the controller's count of unsent records. Being a MobX
 * observer, it renders again when an observable count it read changes. It draws whatever the count
 * is, zero included, so hiding it is up to the code that renders it.
 */
import { keyframes } from '@emotion/react';
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import type { LeftDrawerController } from '../../../contracts/modules/lista_campanhas/left_drawer_controller';
import { AppPalette } from '../../../core/theme/palette';

/**
 * Plays when the pill is mounted; a later change of the count replaces the text without replaying
 * it.
 */
const grow = keyframes`from { transform: scale(0); } to { transform: scale(1); }`;

/** The number of records waiting to be sent, on a pill. */
export const MenuItemBadge = observer(function MenuItemBadge({ controller }: { readonly controller: LeftDrawerController }) {
  return (
    <Box
      component="span"
      data-testid="menu-item-badge"
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        minWidth: 18,
        maxHeight: 18,
        height: 18,
        px: '5px',
        borderRadius: '18px',
        backgroundColor: AppPalette.primary,
        color: AppPalette.background,
        fontSize: 11,
        fontWeight: 500,
        animation: `${grow} 200ms ease-out`,
      }}
    >
      {controller.countAtendimentosNaoEnviados}
    </Box>
  );
});
