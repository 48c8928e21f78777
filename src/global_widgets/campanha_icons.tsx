/*
 * Gives each campaign and lot field a named icon, so screens refer to the field and the glyph can
 * be changed in one place.
 */
import FactoryOutlinedIcon from '@mui/icons-material/FactoryOutlined';
import Inventory2OutlinedIcon from '@mui/icons-material/Inventory2Outlined';
import PlaceOutlinedIcon from '@mui/icons-material/PlaceOutlined';
import SubtitlesOutlinedIcon from '@mui/icons-material/SubtitlesOutlined';
import VaccinesOutlinedIcon from '@mui/icons-material/VaccinesOutlined';

// The glyphs of the campaign and lot fields.
export const LocalAtendimentoIcon = PlaceOutlinedIcon;
/**
 * Same glyph as ImunobiologicoIcon under a separate name, so either can change alone.
 */
export const ImunobiologicoEstrategiaIcon = VaccinesOutlinedIcon;
export const ImunobiologicoIcon = VaccinesOutlinedIcon;
export const FabricanteIcon = FactoryOutlinedIcon;
export const LoteIcon = SubtitlesOutlinedIcon;
export const EstrategiaIcon = Inventory2OutlinedIcon;
